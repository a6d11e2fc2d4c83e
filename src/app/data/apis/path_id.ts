import { UnknownException } from '../http/http_exceptions';
import { FORMAT_ERROR_MESSAGE } from '../http/http_parse';
import { HttpResponse } from '../http/http_response';

/**
 * Whether an id can stand as one path segment: "." and ".." pass the encoding unchanged
 * and the URL parser folds them away, so the request would reach another path; a text
 * with half a surrogate pair cannot be encoded at all.
 */
export function isValidPathId(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..' && encodedSegment(id) !== null;
}

function encodedSegment(id: string): string | null {
  try {
    return encodeURIComponent(id);
  } catch {
    return null;
  }
}

/**
 * Sends to a path that ends with an id, encoded so it cannot change the path or query;
 * an id that cannot be a segment sends nothing and answers the format failure.
 */
export function sendWithId<T>(
  path: string,
  id: string,
  send: (path: string) => Promise<HttpResponse<T>>,
): Promise<HttpResponse<T>> {
  if (!isValidPathId(id)) {
    console.log(`request refused: an id that cannot be a path segment for ${path}`);
    return Promise.resolve(HttpResponse.failureFromError(new UnknownException(FORMAT_ERROR_MESSAGE)));
  }
  return send(`${path}${encodeURIComponent(id)}`);
}
