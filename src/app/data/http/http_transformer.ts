import type { HttpResponse } from './http_response';

/** Turns the decoded body of a 2xx answer into the call's result. */
export interface HttpTransformer {
  parse(body: unknown): HttpResponse;
}
