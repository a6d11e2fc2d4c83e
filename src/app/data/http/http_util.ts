import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { config } from '../../config';
import { getAuthorizationHeader } from './authorization_header';
import { handleException, handleResponse } from './http_parse';
import type { HttpResponse } from './http_response';
import { httpSession } from './http_session';

/** Query values are sent as their text; null and undefined leave the key out. */
export type QueryParameters = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface GetOptions {
  queryParameters?: QueryParameters;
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
  private readonly client: AxiosInstance;
  private fixed: Record<string, string> | undefined;

  private constructor(timeout: number) {
    this.client = axios.create({
      timeout,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      // The body is decoded by the envelope reader, so a malformed one is reported as such.
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      transitional: { clarifyTimeoutError: true },
    });
  }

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
    return this.send({ method: 'GET', url: path, params: options.queryParameters });
  }

  post(path: string, options: PostOptions = {}): Promise<HttpResponse> {
    return this.send({ method: 'POST', url: path, params: options.queryParameters, data: options.data });
  }

  private async send(request: AxiosRequestConfig): Promise<HttpResponse> {
    try {
      const answer = await this.client.request<unknown>({
        ...request,
        baseURL: config().gatewayBaseUrl,
        headers: { ...this.fixedHeaders(), ...getAuthorizationHeader() },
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
