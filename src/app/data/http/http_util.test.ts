import { Hono } from 'hono';
import { Global } from '../../modules/global/global';
import { setDevice } from '../../platform/device';
import { FakeDevice } from '../../../../test/fakes/device';
import {
  refusedUrl,
  serveApp,
  serveDroppingConnections,
  startHttp,
  TEST_VERSION,
  useGateway,
  type TestServer,
} from '../../../../test/support/http_fixture';
import {
  BadRequestException,
  BadResponseException,
  BadServiceException,
  type HttpException,
  NetworkException,
  UnauthorisedException,
  UnknownException,
} from './http_exceptions';
import { FORMAT_ERROR_MESSAGE, NO_CONNECTION_MESSAGE } from './http_parse';
import type { HttpResponse } from './http_response';
import { HttpUtil } from './http_util';

interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

let server: TestServer;
let seen: Seen[] = [];
/** What the next answer of "/answer" is: status and raw body. */
let next = { status: 200, body: '{"code":200}' };

function testApp(): Hono {
  const app = new Hono();
  app.all('/answer', async (c) => {
    seen.push({
      method: c.req.method,
      url: c.req.url.slice(c.req.url.indexOf('/answer')),
      headers: Object.fromEntries(c.req.raw.headers),
      body: await c.req.text(),
    });
    return c.body(next.body, next.status as 200, { 'content-type': 'application/json' });
  });
  app.get('/slow', async (c) => {
    await new Promise((done) => setTimeout(done, 400));
    return c.json({ code: 200 });
  });
  return app;
}

function answer(body: unknown, status = 200): void {
  next = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

function failed(response: HttpResponse): HttpException {
  if (response.ok) throw new Error(`expected a failure, got ${JSON.stringify(response)}`);
  return response.error;
}

beforeAll(async () => {
  server = await serveApp(testApp());
});
afterAll(() => server.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startHttp();
  HttpUtil.resetForTests();
  useGateway(server.url);
  seen = [];
  answer({ code: 200 });
});
afterEach(() => jest.restoreAllMocks());

describe('headers', () => {
  const fixed = {
    'device-type': 'iOS',
    'app-language': 'zh_CN',
    'app-version': TEST_VERSION,
    'app-channel': 'sys',
    'app-platform': 'quelby',
  };

  it('signed out: the five fixed headers and an empty inviteCode, no Authorization', async () => {
    await HttpUtil.instance().get('/answer');
    expect(seen[0].headers).toMatchObject({ ...fixed, invitecode: '' });
    expect(seen[0].headers).not.toHaveProperty('authorization');
  });

  it('signed in: the bare token and the run’s invite code, read afresh per request', async () => {
    Global.userToken = 'tok-123';
    Global.inviteCode = 'INV9';
    await HttpUtil.instance().get('/answer');
    Global.userToken = '';
    await HttpUtil.instance().get('/answer');
    expect(seen[0].headers).toMatchObject({ ...fixed, authorization: 'tok-123', invitecode: 'INV9' });
    expect(seen[1].headers).not.toHaveProperty('authorization');
  });

  it('an Android device says so', async () => {
    setDevice(new FakeDevice(false));
    HttpUtil.resetForTests();
    await HttpUtil.instance().get('/answer');
    setDevice(new FakeDevice(true));
    expect(seen[0].headers['device-type']).toBe('android');
  });

  it.each([
    ['a newline', 'A1\r\nX-Evil: 1'],
    ['a control character', 'A1\u0000'],
    ['non-Latin-1 text', '邀请码'],
  ])('an invite code with %s is not sent, and the request still goes out', async (_, code) => {
    Global.inviteCode = code;
    const response = await HttpUtil.instance().get('/answer');
    expect(response.ok).toBe(true);
    expect(seen[0].headers.invitecode).toBe('');
    expect(seen[0].headers).not.toHaveProperty('x-evil');
  });

  it('never logs the token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    Global.userToken = 'tok-SECRET';
    answer({ code: 401, message: 'expired' });
    await HttpUtil.instance().get('/answer');
    await new Promise((done) => setTimeout(done, 20));
    expect(log.mock.calls.flat().join('\n')).not.toContain('tok-SECRET');
  });
});

describe('requests', () => {
  it('GET writes query values as text and leaves out absent ones', async () => {
    await HttpUtil.instance().get('/answer', {
      queryParameters: { pageSize: 20, pageNum: 1, historyType: '', flag: true, gone: undefined, none: null },
    });
    expect(seen[0]).toMatchObject({
      method: 'GET',
      url: '/answer?pageSize=20&pageNum=1&historyType=&flag=true',
      body: '',
    });
  });

  it('POST sends the JSON text of the body with the JSON content type', async () => {
    await HttpUtil.instance().post('/answer', {
      data: { a: 1, b: null, c: ['x'] },
      queryParameters: { q: 'v w' },
    });
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe('/answer?q=v+w');
    expect(JSON.parse(seen[0].body)).toEqual({ a: 1, b: null, c: ['x'] });
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('POST without body and query sends an empty body and still the headers', async () => {
    Global.userToken = 'tok-1';
    await HttpUtil.instance().post('/answer');
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/answer', body: '' });
    expect(seen[0].headers).toMatchObject({
      authorization: 'tok-1',
      invitecode: '',
      'app-platform': 'quelby',
    });
  });
});

describe('envelope', () => {
  it('code 200 with data and message is a success with the three values as sent', async () => {
    answer({ code: 200, data: { list: [1] }, message: '好' });
    expect(await HttpUtil.instance().get('/answer')).toEqual({
      ok: true,
      code: 200,
      data: { list: [1] },
      message: '好',
    });
  });

  it.each([200, 250, 299])('code %i is a success; without "message" it has none', async (code) => {
    answer({ code, data: 1 });
    const response = await HttpUtil.instance().get('/answer');
    expect(response).toMatchObject({ ok: true, code, data: 1 });
    expect(response.message).toBeUndefined();
  });

  it.each([199, 300, 500, 0])(
    'code %i is a BadRequestException with the envelope’s message and code',
    async (code) => {
      answer({ code, message: 'nope', data: 'x' });
      const error = failed(await HttpUtil.instance().get('/answer'));
      expect(error).toBeInstanceOf(BadRequestException);
      expect([error.message, error.code]).toEqual(['nope', code]);
    },
  );

  it('a failed envelope without "message" shows the class name', async () => {
    answer({ code: 500 });
    expect(failed(await HttpUtil.instance().get('/answer')).message).toBe('BadRequestException');
  });

  it('code 2403 is a BadResponseException carrying the envelope’s data', async () => {
    answer({ code: 2403, data: 'union-77', message: 'bind a phone' });
    const error = failed(await HttpUtil.instance().post('/answer'));
    expect(error).toBeInstanceOf(BadResponseException);
    expect(error).toMatchObject({ code: 2403, message: 'bind a phone', data: 'union-77' });
  });

  it.each([
    ['text that is not JSON', '<html>oops</html>'],
    ['an empty body', ''],
    ['a JSON array', '[]'],
    ['JSON null', 'null'],
    ['no code', '{"data":1}'],
    ['a code given as text', '{"code":"200"}'],
    ['a fractional code', '{"code":200.5}'],
    ['a message that is no text', '{"code":200,"message":7}'],
  ])('a 2xx answer with %s is a format failure', async (_, body) => {
    answer(body);
    const error = failed(await HttpUtil.instance().get('/answer'));
    expect(error).toBeInstanceOf(UnknownException);
    expect(error.message).toBe(FORMAT_ERROR_MESSAGE);
  });
});

describe('HTTP statuses', () => {
  it.each([
    [400, BadRequestException, '请求语法错误', 400],
    [401, UnauthorisedException, '没有权限', -1],
    [403, BadRequestException, '服务器拒绝执行', 403],
    [404, BadRequestException, '无法连接服务器', 404],
    [405, BadRequestException, '请求方法被禁止', 405],
    [500, BadServiceException, '服务器内部错误', 500],
    [502, BadServiceException, '无效的请求', 502],
    [503, BadServiceException, '服务器挂了', 503],
    [505, UnauthorisedException, '不支持HTTP协议请求', -1],
    [504, UnknownException, 'Http status error [504]', -1],
    [302, UnknownException, 'Http status error [302]', -1],
  ])('%i → %p "%s" code %i, whatever the body says', async (status, type, message, code) => {
    answer({ code: 200, data: 'ignored' }, status);
    const error = failed(await HttpUtil.instance().get('/answer'));
    expect(error).toBeInstanceOf(type);
    expect([error.message, error.code]).toEqual([message, code]);
  });

  it('HTTP 401 is a plain failure that signs nobody out', async () => {
    Global.userToken = 'tok-1';
    answer({ code: 401 }, 401);
    const error = failed(await HttpUtil.instance().get('/answer'));
    expect(error.toString()).toBe('code:-1--message=没有权限');
    await new Promise((done) => setTimeout(done, 20));
    expect(Global.userToken).toBe('tok-1');
  });
});

describe('transport failures resolve, never reject', () => {
  it('a request slower than the time-out fails with the receive time-out text', async () => {
    HttpUtil.resetForTests(100);
    const error = failed(await HttpUtil.instance().get('/slow'));
    expect(error).toBeInstanceOf(NetworkException);
    expect(error.message).toBe('Receiving data timeout[100ms]');
  });

  it('a refused connection is the no-connection failure', async () => {
    useGateway(await refusedUrl());
    const error = failed(await HttpUtil.instance().get('/answer'));
    expect(error).toBeInstanceOf(NetworkException);
    expect(error.message).toBe(NO_CONNECTION_MESSAGE);
  });

  it('a dropped connection is the no-connection failure', async () => {
    const dropping = await serveDroppingConnections();
    useGateway(dropping.url);
    const error = failed(await HttpUtil.instance().post('/answer', { data: { a: 1 } }));
    await dropping.close();
    expect(error).toBeInstanceOf(NetworkException);
    expect(error.message).toBe(NO_CONNECTION_MESSAGE);
  });

  it('an unknown host is the no-connection failure', async () => {
    useGateway('http://no-such-host.invalid');
    expect(failed(await HttpUtil.instance().get('/answer')).message).toBe(NO_CONNECTION_MESSAGE);
  });
});
