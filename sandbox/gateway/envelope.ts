import type { Context } from 'hono';

/** A refusal the gateway answers as a failed envelope (HTTP 200), like the real one. */
export class GatewayError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'GatewayError';
  }
}

export const BAD_INPUT = 400;
export const UNAUTHORISED = 401;
export const NOT_FOUND = 404;
/** The offer or the order no longer matches what the client holds. */
export const CONFLICT = 409;
/** Asked again too soon. */
export const TOO_FREQUENT = 429;
export const NEEDS_PHONE = 2403;

/** A request body that the client cut off before its end: answered HTTP 400. */
export class TruncatedBodyError extends Error {
  constructor() {
    super('the request body was cut off');
    this.name = 'TruncatedBodyError';
  }
}

/** The answer to a cut-off body: one log line, HTTP 400 (the client is usually gone). */
export function truncatedBody(c: Context): Response {
  console.log(`sandbox: ${c.req.method} ${c.req.path}: the request body was cut off`);
  return c.json({ code: 400, data: null, message: '请求体不完整' }, 400);
}

export function badInput(message: string): GatewayError {
  return new GatewayError(BAD_INPUT, message);
}

export function refuse(code: number, message: string): never {
  throw new GatewayError(code, message);
}

export function answer(c: Context, data: unknown, message = '操作成功', code = 200): Response {
  return c.json({ code, data, message });
}

export function failed(c: Context, code: number, message: string, data: unknown = null): Response {
  return c.json({ code, data, message });
}
