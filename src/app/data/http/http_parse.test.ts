import { UserDetail } from '../entities/user';
import {
  BadRequestException,
  BadResponseException,
  BadServiceException,
  CancelException,
  NetworkException,
  UnauthorisedException,
  UnknownException,
} from './http_exceptions';
import { TransportError } from './fetch_transport';
import { FORMAT_ERROR_MESSAGE, handleException, handleResponse, parseException } from './http_parse';
import { HttpResponse } from './http_response';
import { readData } from './read_data';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('HttpException', () => {
  it.each([
    [new BadRequestException(), 'BadRequestException'],
    [new BadServiceException(), 'BadServiceException'],
    [new UnauthorisedException(), 'UnauthorisedException'],
    [new NetworkException(), 'NetworkException'],
    [new CancelException(), 'CancelException'],
    [new UnknownException(), 'UnknownException'],
    [new BadResponseException('d'), 'BadResponseException'],
  ])('without message and code reads its kind and -1: %s', (error, kind) => {
    expect([error.message, error.code]).toEqual([kind, -1]);
    expect(String(error)).toBe(`code:-1--message=${kind}`);
  });

  it('keeps a given message and code', () => {
    expect(new BadRequestException('坏了', 500).toString()).toBe('code:500--message=坏了');
  });
});

describe('parseException', () => {
  it('an error that is not the client’s is unknown, with its text', () => {
    const error = parseException(new TypeError('boom'));
    expect(error).toBeInstanceOf(UnknownException);
    expect(error.message).toBe('TypeError: boom');
  });

  it('a cancelled request is a CancelException with the client’s text', () => {
    const error = parseException(new TransportError('cancel', 'canceled'));
    expect(error).toBeInstanceOf(CancelException);
    expect(error.message).toBe('canceled');
  });

  it('another client error without a cause is unknown with an empty text', () => {
    expect(parseException(new TransportError('other', 'odd')).message).toBe('');
  });

  const throwingText = {
    toString: (): string => {
      throw new Error('no text');
    },
  };
  it.each([
    ['a value without a prototype', Object.create(null) as unknown, '[object Object]'],
    ['a value whose toString throws', throwingText, '[object Object]'],
    ['a symbol', Symbol('s'), 'Symbol(s)'],
    ['undefined', undefined, 'undefined'],
    [
      'a client error whose cause has no prototype',
      new TransportError('other', 'odd', { cause: Object.create(null) as unknown }),
      '[object Object]',
    ],
  ])('%s becomes an UnknownException failure', (_, thrown, text) => {
    const failure = handleException(thrown);
    expect(failure.ok).toBe(false);
    expect(failure.error).toBeInstanceOf(UnknownException);
    expect(failure.error.message).toBe(text);
  });
});

describe('handleResponse', () => {
  it('no answer at all is an UnknownException', () => {
    const response = handleResponse(undefined);
    expect(response.error).toBeInstanceOf(UnknownException);
    expect(response.error?.message).toBe('UnknownException');
  });
});

describe('readData', () => {
  it('reads a success’s data and keeps its message and code', () => {
    const read = readData(HttpResponse.success({ nickname: 'n' }, '好', 201), UserDetail.fromJson);
    expect(read.ok && [read.data.nickname, read.message, read.code]).toEqual(['n', '好', 201]);
  });

  it('data of the wrong shape becomes a format failure', () => {
    const read = readData(HttpResponse.success({ nickname: 1 }, undefined, 200), UserDetail.fromJson);
    expect(read.ok).toBe(false);
    expect(read.error).toBeInstanceOf(UnknownException);
    expect(read.error?.message).toBe(FORMAT_ERROR_MESSAGE);
  });

  it('passes a failure through without reading', () => {
    const failure = HttpResponse.failureFormResponse('union', 2403, 'bind');
    const reader = jest.fn();
    expect(readData(failure, reader)).toBe(failure);
    expect(reader).not.toHaveBeenCalled();
  });
});
