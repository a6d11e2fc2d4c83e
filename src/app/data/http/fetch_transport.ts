/** Why a request got no HTTP answer, or got one outside 2xx. */
export type TransportFailureKind = 'timeout' | 'cancel' | 'network' | 'status' | 'other';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    readonly details: { status?: number; timeoutMs?: number; cause?: unknown } = {},
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Readonly<Record<string, string>>;
  /** JSON text; none when absent. */
  body?: string | undefined;
  timeoutMs: number;
}

/** A 2xx answer's body, undecoded. */
export interface TransportAnswer {
  status: number;
  data: string;
}

/**
 * One request over the platform's fetch. The time-out covers the whole exchange, body
 * included; any answer outside 2xx and every failure reject with a TransportError.
 */
export async function sendRequest(request: TransportRequest): Promise<TransportAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body ?? null,
      signal: controller.signal,
    });
    const data = await response.text();
    if (response.status < 200 || response.status >= 300) {
      throw new TransportError('status', `HTTP ${response.status}`, { status: response.status });
    }
    return { status: response.status, data };
  } catch (error) {
    if (error instanceof TransportError) throw error;
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- the timer's callback sets it; the checker does not follow closures
    if (timedOut) throw new TransportError('timeout', 'timeout', { timeoutMs: request.timeoutMs });
    // Names, not classes: fetch's errors may come from another realm than this code's.
    const name = typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
    // Aborted by the platform (the page going away), not by the time-out.
    if (name === 'AbortError') throw new TransportError('cancel', 'canceled');
    // fetch reports every connection failure (refused, reset, unknown host) as a TypeError.
    if (name === 'TypeError') throw new TransportError('network', String(error), { cause: error });
    throw new TransportError('other', String(error), { cause: error });
  } finally {
    clearTimeout(timer);
  }
}
