import path from 'node:path';
import { startSandbox } from '../sandbox/server';

declare global {
  var __sandboxClose: (() => Promise<void>) | undefined;
}

/** Starts the sandbox serving the exported web build on a free port. */
export default async function globalSetup(): Promise<void> {
  const distDir = process.env.WEB_DIST ?? path.resolve(__dirname, '..', 'dist');
  const running = await startSandbox(0, { distDir });
  process.env.SANDBOX_URL = running.url;
  process.env.SANDBOX_PORT_E2E = String(running.port);
  globalThis.__sandboxClose = running.close;
}
