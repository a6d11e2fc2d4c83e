import { handleException } from './http_parse';
import { HttpResponse } from './http_response';

/**
 * Reads a successful answer's data with an entity reader; data of the wrong shape turns
 * the answer into a failure, like a failed call. Failures pass through unchanged.
 */
export function readData<T>(response: HttpResponse, read: (data: unknown) => T): HttpResponse<T> {
  if (!response.ok) return response;
  try {
    return HttpResponse.success(read(response.data), response.message, response.code);
  } catch (error) {
    return handleException(error);
  }
}

/** `readData` for a call still on its way. */
export async function readAnswer<T>(
  call: Promise<HttpResponse>,
  read: (data: unknown) => T,
): Promise<HttpResponse<T>> {
  return readData(await call, read);
}
