/** A path that ends with an id; the id is encoded so it cannot change the path or query. */
export function withId(path: string, id: string): string {
  return `${path}${encodeURIComponent(id)}`;
}
