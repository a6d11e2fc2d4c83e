/**
 * Whether a text can go out as an HTTP header value: tab, printable ASCII and Latin-1
 * only. Control characters and newlines would split or break the request; platforms
 * refuse characters outside Latin-1.
 */
export function isValidHeaderValue(value: string): boolean {
  return /^[\t\x20-\x7e\x80-\xff]*$/.test(value);
}
