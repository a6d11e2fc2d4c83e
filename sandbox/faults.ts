import type { MiddlewareHandler } from 'hono';
import { IncomingMessage } from 'node:http';

export type FaultKind = 'delay' | 'status' | 'malformed' | 'drop';

export interface Fault {
  kind: FaultKind;
  /** Answers still to spoil. */
  count: number;
  delayMs: number;
  status: number;
}

/** Faults a test has asked for, by request path. */
export class FaultBoard {
  private readonly byPath = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    if (fault.count <= 0) this.byPath.delete(path);
    else this.byPath.set(path, { ...fault });
  }

  clear(): void {
    this.byPath.clear();
  }

  /** The fault for this request, counted down; none once its count is spent. */
  take(path: string): Fault | undefined {
    const fault = this.byPath.get(path);
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.byPath.delete(path);
    return fault;
  }
}

function dropConnection(env: unknown): void {
  if (
    typeof env === 'object' &&
    env !== null &&
    'incoming' in env &&
    env.incoming instanceof IncomingMessage
  ) {
    env.incoming.socket.destroy();
  }
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Spoils the next answers of a path as asked; the sandbox's own controls are never spoiled. */
export function faultMiddleware(board: () => FaultBoard): MiddlewareHandler {
  return async (c, next) => {
    const path = new URL(c.req.url).pathname;
    const fault = path.startsWith('/sandbox/') ? undefined : board().take(path);
    if (!fault) return next();
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.delayMs);
        return next();
      case 'status':
        return new Response('sandbox fault', {
          status: fault.status,
          headers: { 'content-type': 'text/plain' },
        });
      case 'malformed':
        return c.body('{"code":200,"data":{"list":[', 200, { 'content-type': 'application/json' });
      case 'drop':
        dropConnection(c.env);
        return c.body(null, 500);
    }
  };
}
