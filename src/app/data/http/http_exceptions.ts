/**
 * The failures an API call can answer. `message` is what the screens show; without a
 * message of its own an exception shows its kind. Kinds are spelt out rather than read
 * from the class, since minified builds rename classes.
 */
export abstract class HttpException extends Error {
  /** The code given at construction, or -1 when none was. */
  readonly code: number;

  protected constructor(kind: string, message?: string | null, code?: number | null) {
    super(message ?? kind);
    this.name = kind;
    this.code = code ?? -1;
  }

  override toString(): string {
    return `code:${this.code}--message=${this.message}`;
  }
}

/** A failed envelope (all but 2403); HTTP 400, 403, 404, 405. */
export class BadRequestException extends HttpException {
  constructor(message?: string | null, code?: number | null) {
    super('BadRequestException', message, code);
  }
}

/** HTTP 500, 502, 503. */
export class BadServiceException extends HttpException {
  constructor(message?: string | null, code?: number | null) {
    super('BadServiceException', message, code);
  }
}

/** HTTP 401 and 505. */
export class UnauthorisedException extends HttpException {
  constructor(message?: string | null, code?: number | null) {
    super('UnauthorisedException', message, code);
  }
}

/** Time-outs and no connection. */
export class NetworkException extends HttpException {
  constructor(message?: string | null, code?: number | null) {
    super('NetworkException', message, code);
  }
}

export class CancelException extends HttpException {
  constructor(message?: string | null, code?: number | null) {
    super('CancelException', message, code);
  }
}

export class UnknownException extends HttpException {
  constructor(message?: string | null, code?: number | null) {
    super('UnknownException', message, code);
  }
}

/** Envelope code 2403: `data` is the envelope's data (the account's union id). */
export class BadResponseException extends HttpException {
  constructor(
    readonly data: unknown,
    message?: string | null,
    code?: number | null,
  ) {
    super('BadResponseException', message, code);
  }
}
