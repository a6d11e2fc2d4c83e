import { config } from '../../config';
import { getAuthorizationHeader } from './authorization_header';
import { sendRequest } from './fetch_transport';
import { handleException, handleResponse } from './http_parse';
import type { HttpResponse } from './http_response';
import { httpSession } from './http_session';
import { requestUrl, type QueryParameters } from './request_url';

export type { QueryParameters } from './request_url';

export interface GetOptions {
  queryParameters?: QueryParameters | undefined;
}

export interface PostOptions extends GetOptions {
  /** The body, sent as its JSON text; none when absent. */
  data?: Readonly<Record<string, unknown>>;
}

/** One limit for the whole request: browsers cannot time the connect phase apart. */
export const REQUEST_TIMEOUT_MS = 30000;

/** The one client of the backend gateway. Every call resolves to an HttpResponse. */
export class HttpUtil {
  private static current: HttpUtil | undefined;
  private fixed: Record<string, string> | undefined;

  private constructor(private readonly timeout: number) {}

  /** Made once at start-up; later calls answer the same instance. */
  static init(): HttpUtil {
    HttpUtil.current ??= new HttpUtil(REQUEST_TIMEOUT_MS);
    return HttpUtil.current;
  }

  static instance(): HttpUtil {
    return HttpUtil.init();
  }

  /** Test helper: a fresh client, optionally with a shorter time-out. */
  static resetForTests(timeout = REQUEST_TIMEOUT_MS): HttpUtil {
    HttpUtil.current = new HttpUtil(timeout);
    return HttpUtil.current;
  }

  get(path: string, options: GetOptions = {}): Promise<HttpResponse> {
    return this.send('GET', path, options);
  }

  post(path: string, options: PostOptions = {}): Promise<HttpResponse> {
    return this.send('POST', path, options);
  }

  private async send(method: 'GET' | 'POST', path: string, options: PostOptions): Promise<HttpResponse> {
    try {
      const body = options.data === undefined ? undefined : JSON.stringify(options.data);
      const answer = await sendRequest({
        method,
        url: requestUrl(config().gatewayBaseUrl, path, options.queryParameters),
        // The content type goes only with a body; the body is read by the envelope reader.
        headers: {
          ...(body === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
          ...this.fixedHeaders(),
          ...getAuthorizationHeader(),
        },
        body,
        timeoutMs: this.timeout,
      });
      return handleResponse(answer);
    } catch (error) {
      return handleException(error);
    }
  }

  /** Built on first use (the device state is handed over after start-up) and kept. */
  private fixedHeaders(): Record<string, string> {
    if (!this.fixed) {
      const session = httpSession();
      this.fixed = {
        'device-type': session.isIOS ? 'iOS' : 'android',
        'App-Language': 'zh_CN',
        'App-Version': session.appVersion,
        'App-Channel': 'sys',
        'App-Platform': 'quelby',
      };
    }
    return this.fixed;
  }
}
