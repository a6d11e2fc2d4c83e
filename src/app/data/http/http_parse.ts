import { JsonFormatError } from '../entities/json_reader';
import { TransportError } from './fetch_transport';
import {
  BadRequestException,
  BadServiceException,
  CancelException,
  type HttpException,
  NetworkException,
  UnauthorisedException,
  UnknownException,
} from './http_exceptions';
import { type HttpFailure, HttpResponse } from './http_response';
import { DefaultHttpTransformer } from './http_transformer_default';

export const NO_CONNECTION_MESSAGE = '无法连接服务器，请检查网络状态';
/** Shown when an answer does not have the shape the app reads. */
export const FORMAT_ERROR_MESSAGE = '数据格式错误';

const STATUS_FAILURES: ReadonlyMap<number, () => HttpException> = new Map([
  [400, () => new BadRequestException('请求语法错误', 400)],
  [401, () => new UnauthorisedException('没有权限')],
  [403, () => new BadRequestException('服务器拒绝执行', 403)],
  [404, () => new BadRequestException('无法连接服务器', 404)],
  [405, () => new BadRequestException('请求方法被禁止', 405)],
  [500, () => new BadServiceException('服务器内部错误', 500)],
  [502, () => new BadServiceException('无效的请求', 502)],
  [503, () => new BadServiceException('服务器挂了', 503)],
  [505, () => new UnauthorisedException('不支持HTTP协议请求')],
]);

export interface HttpAnswer {
  /** The body as text (the client hands it over undecoded). */
  readonly data: unknown;
}

/** A 2xx answer, or none, into the call's result; throws JsonFormatError on a malformed body. */
export function handleResponse(answer?: HttpAnswer): HttpResponse {
  const transformer = DefaultHttpTransformer.getInstance();
  if (!answer) return HttpResponse.failureFromError();
  return transformer.parse(decodeBody(answer.data));
}

export function handleException(error: unknown): HttpFailure {
  return HttpResponse.failureFromError(parseException(error));
}

/** Text of a thrown value that cannot be read at all (a revoked proxy, throwing traps). */
const UNREADABLE_TEXT = '[object Unknown]';

/** Any thrown value, also one whose every read throws, as a failure; never throws itself. */
export function parseException(error: unknown): HttpException {
  try {
    return classify(error);
  } catch {
    return new UnknownException(UNREADABLE_TEXT);
  }
}

function classify(error: unknown): HttpException {
  if (error instanceof JsonFormatError) {
    // Names the field, never its value (a login answer holds the token).
    console.log(`malformed answer: ${error.message}`);
    return new UnknownException(FORMAT_ERROR_MESSAGE);
  }
  if (!(error instanceof TransportError)) return new UnknownException(thrownText(error));
  switch (error.kind) {
    case 'timeout':
      return new NetworkException(`Receiving data timeout[${error.details.timeoutMs ?? 0}ms]`);
    case 'cancel':
      return new CancelException(error.message);
    case 'status':
      return statusFailure(error.details.status ?? 0);
    // A refused connection, a reset and an unknown host look alike to fetch.
    case 'network':
      return new NetworkException(NO_CONNECTION_MESSAGE);
    case 'other':
      return new UnknownException(causeText(error));
  }
}

function statusFailure(status: number): HttpException {
  const failure = STATUS_FAILURES.get(status);
  return failure ? failure() : new UnknownException(`Http status error [${status}]`);
}

function causeText(error: TransportError): string {
  return error.details.cause === undefined ? '' : thrownText(error.details.cause);
}

/** Any thrown value as text; one without a prototype or with a throwing `toString` has none. */
function thrownText(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return UNREADABLE_TEXT;
    }
  }
}

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    throw new JsonFormatError('envelope: the body is not JSON');
  }
}
