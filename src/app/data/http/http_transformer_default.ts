import { JsonReader } from '../entities/json_reader';
import { HttpResponse } from './http_response';
import { httpSession } from './http_session';
import type { HttpTransformer } from './http_transformer';

export const ENVELOPE_UNAUTHORIZED = 401;
export const ENVELOPE_NO_PHONE = 2403;

/** Reads the gateway's envelope {"code", "data", "message"}. */
export class DefaultHttpTransformer implements HttpTransformer {
  private static instance: DefaultHttpTransformer | undefined;

  static getInstance(): DefaultHttpTransformer {
    DefaultHttpTransformer.instance ??= new DefaultHttpTransformer();
    return DefaultHttpTransformer.instance;
  }

  /** Throws JsonFormatError when the body is not an envelope. */
  parse(body: unknown): HttpResponse {
    const envelope = new JsonReader(body, 'envelope');
    const code = envelope.integer('code');
    if (code === null) return envelope.fail('code', 'a whole number');
    // Started before the rest is read, so that a malformed 401 envelope still signs out.
    // The caller gets its failure at once; the sign-out runs on.
    if (code === ENVELOPE_UNAUTHORIZED) {
      void httpSession()
        .signOutToLogin()
        .catch((error: unknown) => console.log(`sign-out after 401 failed: ${String(error)}`));
    }
    const message = envelope.text('message') ?? undefined;
    const data = envelope.raw('data');

    if (code >= 200 && code < 300) return HttpResponse.success(data, message, code);
    if (code === ENVELOPE_NO_PHONE) return HttpResponse.failureFormResponse(data, code, message);
    return HttpResponse.failure(message, code);
  }
}
