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
export const NEEDS_PHONE = 2403;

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
