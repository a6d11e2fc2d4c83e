/** Query values are sent as their text; null and undefined leave the key out. */
export type QueryParameters = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** Percent-encoding with ":", "$", "," kept and spaces as "+", as the gateway has always been sent. */
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function isAbsolute(url: string): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);
}

function joinBase(base: string, path: string): string {
  if (!path) return base;
  const trimmed = base.replace(/\/+$/, '');
  if (!trimmed) return `/${path.replace(/^[/\\\t\n\r]+/, '')}`;
  return `${trimmed}/${path.replace(/^\/+/, '')}`;
}

/** The address of a request: the path under the base (unless it is absolute) and the query. */
export function requestUrl(base: string, path: string, query: QueryParameters = {}): string {
  const url = base && !isAbsolute(path) ? joinBase(base, path) : path;
  const pairs = Object.entries(query)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined,
    )
    .map(([key, value]) => `${encode(key)}=${encode(String(value))}`);
  if (pairs.length === 0) return url;
  const hash = url.indexOf('#');
  const bare = hash === -1 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
