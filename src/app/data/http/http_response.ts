import {
  BadRequestException,
  BadResponseException,
  type HttpException,
  UnknownException,
} from './http_exceptions';

export interface HttpSuccess<T> {
  readonly ok: true;
  /** The envelope's message; undefined when it had none. */
  readonly message: string | undefined;
  readonly code: number;
  readonly data: T;
  readonly error?: undefined;
}

export interface HttpFailure {
  readonly ok: false;
  readonly message?: undefined;
  readonly code?: undefined;
  readonly data?: undefined;
  /** What failed; screens show `error.message`. */
  readonly error: HttpException;
}

/** The result of every API call: failures are values, never rejected promises. */
export type HttpResponse<T = unknown> = HttpSuccess<T> | HttpFailure;

export const HttpResponse = {
  success<T>(data: T, message: string | undefined, code: number): HttpSuccess<T> {
    return { ok: true, message, code, data };
  },

  failure(message: string | undefined, code: number): HttpFailure {
    return { ok: false, error: new BadRequestException(message, code) };
  },

  failureFormResponse(data: unknown, code: number, message: string | undefined): HttpFailure {
    return { ok: false, error: new BadResponseException(data, message, code) };
  },

  failureFromError(error?: HttpException): HttpFailure {
    return { ok: false, error: error ?? new UnknownException() };
  },
};
