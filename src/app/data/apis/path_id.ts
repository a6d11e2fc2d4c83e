import { UnknownException } from '../http/http_exceptions';
import { FORMAT_ERROR_MESSAGE } from '../http/http_parse';
import { HttpResponse } from '../http/http_response';

/**
 * Whether an id can stand as one path segment: "." and ".." pass the encoding unchanged
 * and the URL parser folds them away, so the request would reach another path.
 */
export function isValidPathId(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..';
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
    console.log(`request refused: an empty or dot id for ${path}`);
    return Promise.resolve(HttpResponse.failureFromError(new UnknownException(FORMAT_ERROR_MESSAGE)));
  }
  return send(`${path}${encodeURIComponent(id)}`);
}
