import { createServer } from 'node:net';

export const DEFAULT_PORT = 8787;

export type PortChoice = { ok: true; port: number } | { ok: false; problem: string };

const HOW_TO_CHOOSE = 'set SANDBOX_PORT to a free port, e.g. SANDBOX_PORT=8788 npm start';

/** Reads `SANDBOX_PORT`: unset or empty is the default port, anything but 1–65535 is refused. */
export function readPort(text: string | undefined): PortChoice {
  if (text === undefined || text.trim() === '') return { ok: true, port: DEFAULT_PORT };
  const port = /^\s*\d+\s*$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    return {
      ok: false,
      problem: `SANDBOX_PORT=${JSON.stringify(text)} is not a port number (1–65535): ${HOW_TO_CHOOSE}`,
    };
  }
  return { ok: true, port };
}

/** Why the sandbox cannot listen on `port` of 127.0.0.1, as one line, or undefined when it can. */
export function portProblem(port: number): Promise<string | undefined> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(listenProblem(port, error)));
    probe.listen({ host: '127.0.0.1', port, exclusive: true }, () => probe.close(() => resolve(undefined)));
  });
}

/** The one line for a failed listen. */
export function listenProblem(port: number, error: NodeJS.ErrnoException): string {
  if (error.code === 'EADDRINUSE') return `port ${port} is taken: ${HOW_TO_CHOOSE}`;
  if (error.code === 'EACCES') return `port ${port} needs rights this user lacks: ${HOW_TO_CHOOSE}`;
  return `cannot listen on port ${port} (${error.code ?? error.message}): ${HOW_TO_CHOOSE}`;
}
