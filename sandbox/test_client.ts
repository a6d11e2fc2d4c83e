import { type RunningSandbox, type SandboxOptions, startSandbox } from './server';

/** Seeded members: the well-stocked one and the newer one without gems or address. */
export const MAIN_PHONE = '13800138000';
export const NEW_PHONE = '13900139000';

export interface Envelope<T = unknown> {
  code: number;
  data: T;
  message?: string;
}

export interface CallOptions {
  token?: string | undefined;
  body?: unknown;
  /** Raw body text, sent as it stands. */
  rawBody?: string;
  headers?: Record<string, string>;
}

/** Talks to a sandbox over real HTTP, as the app and browser tests do. */
export class ShopClient {
  private constructor(private readonly running: RunningSandbox) {}

  static async start(options?: SandboxOptions): Promise<ShopClient> {
    return new ShopClient(await startSandbox(0, options));
  }

  get url(): string {
    return this.running.url;
  }

  close(): Promise<void> {
    return this.running.close();
  }

  fetch(method: string, path: string, opts: CallOptions = {}): Promise<Response> {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token !== undefined) headers.Authorization = opts.token;
    let payload: string | undefined = opts.rawBody;
    if (opts.body !== undefined) {
      payload = JSON.stringify(opts.body);
      headers['content-type'] = 'application/json';
    }
    return fetch(this.url + path, { method, headers, body: payload ?? null });
  }

  /** A gateway call: HTTP 200 and an envelope, whatever the business outcome. */
  async call<T = unknown>(
    method: 'GET' | 'POST',
    path: string,
    opts: CallOptions = {},
  ): Promise<Envelope<T>> {
    const res = await this.fetch(method, path, opts);
    const text = await res.text();
    if (res.status !== 200) throw new Error(`${method} ${path}: HTTP ${res.status} ${text}`);
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || typeof (json as Envelope).code !== 'number') {
      throw new Error(`${method} ${path}: not an envelope: ${text}`);
    }
    return json as Envelope<T>;
  }

  get<T = unknown>(path: string, token?: string): Promise<Envelope<T>> {
    return this.call<T>('GET', path, { token });
  }

  post<T = unknown>(path: string, body?: unknown, token?: string): Promise<Envelope<T>> {
    return this.call<T>('POST', path, { token, body });
  }

  /** A test control: JSON in, JSON out, HTTP 200 expected. */
  async control<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const res = await this.fetch(method, path, { body });
    const text = await res.text();
    if (res.status !== 200) throw new Error(`${method} ${path}: HTTP ${res.status} ${text}`);
    return JSON.parse(text) as T;
  }

  /** Signs in the way the app does: text-message code, then login. */
  async signIn(telephone = MAIN_PHONE): Promise<string> {
    await this.post(`/zenk-member/sso/getAuthCode?telephone=${telephone}`);
    const { code } = await this.control<{ code: string }>('GET', `/sandbox/sms/last?telephone=${telephone}`);
    const answer = await this.post<{ token: string }>('/zenk-member/sso/login', {
      telephone,
      authCode: code,
    });
    if (answer.code !== 200) throw new Error(`sign-in failed: ${answer.message}`);
    return answer.data.token;
  }

  /** A signed-in token for a seeded member, without the sign-in calls. */
  async tokenFor(telephone = MAIN_PHONE): Promise<string> {
    return (await this.control<{ token: string }>('GET', `/sandbox/login-token?telephone=${telephone}`))
      .token;
  }

  async updateTime(caseId: string): Promise<string> {
    const cases = await this.control<{ caseId: string; updateTime: string }[]>('GET', '/sandbox/cases');
    const hit = cases.find((c) => c.caseId === caseId);
    if (!hit) throw new Error(`no case ${caseId}`);
    return hit.updateTime;
  }
}
