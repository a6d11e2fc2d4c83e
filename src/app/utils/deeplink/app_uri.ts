/** A text that is not a URI, or a query part that cannot be decoded. */
export class UriFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UriFormatError';
  }
}

// RFC 3986, appendix B: scheme, authority, path, query, fragment.
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// Spaces and control characters never stand unescaped in a URI.
const FORBIDDEN = /[\s\u0000-\u001f\u007f]/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * A parsed URI: the parts the app reads of links and page addresses. RN's own URL class
 * only knows http(s) and keeps the first of repeated query keys, so links are read here.
 */
export class AppUri {
  private constructor(
    /** Lower case; empty when the text has none. */
    readonly scheme: string,
    /** Lower case; empty when the text has no authority. */
    readonly host: string,
    /** Empty when the text names none. */
    readonly port: string,
    readonly path: string,
    /** The raw query text, without "?". */
    readonly query: string,
  ) {}

  static parse(text: string): AppUri {
    if (FORBIDDEN.test(text)) throw new UriFormatError(`not a URI (space or control character): ${text}`);
    if (BAD_ESCAPE.test(text)) throw new UriFormatError(`not a URI (bad percent escape): ${text}`);
    const parts = URI_PARTS.exec(text);
    if (!parts) throw new UriFormatError(`not a URI: ${text}`);
    const [, scheme = '', authority = '', path = '', query = ''] = parts;
    if (scheme !== '' && !SCHEME.test(scheme)) throw new UriFormatError(`bad scheme in ${text}`);
    const { host, port } = splitAuthority(authority, text);
    return new AppUri(scheme.toLowerCase(), host, port, path, query);
  }

  /** The parsed URI, or null for a text that cannot be one. */
  static tryParse(text: string): AppUri | null {
    try {
      return AppUri.parse(text);
    } catch {
      return null;
    }
  }

  /**
   * Query values decoded by the URI standard ("+" is a space); the last of repeated keys
   * wins. Throws `UriFormatError` for an escape that is not UTF-8.
   */
  get queryParameters(): ReadonlyMap<string, string> {
    const values = new Map<string, string>();
    if (this.query === '') return values;
    for (const pair of this.query.split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const key = equals < 0 ? pair : pair.slice(0, equals);
      const value = equals < 0 ? '' : pair.slice(equals + 1);
      values.set(decodeComponent(key), decodeComponent(value));
    }
    return values;
  }

  /** Scheme, host and port (the scheme's default port when none is named), as web origins compare. */
  get origin(): string {
    const port = this.port === '' ? (DEFAULT_PORTS[this.scheme] ?? '') : this.port;
    return `${this.scheme}://${this.host}${port === '' ? '' : `:${port}`}`;
  }
}

function splitAuthority(authority: string, text: string): { host: string; port: string } {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const match = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostAndPort);
  if (!match) throw new UriFormatError(`bad authority in ${text}`);
  const [, host = '', port = ''] = match;
  return { host: host.toLowerCase(), port };
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new UriFormatError(`cannot decode query part ${text}`);
  }
}

/** Whether two addresses share scheme, host and port; false when either cannot be parsed. */
export function sameOrigin(address: string, other: string): boolean {
  const a = AppUri.tryParse(address);
  const b = AppUri.tryParse(other);
  return a !== null && b !== null && a.host !== '' && a.origin === b.origin;
}
