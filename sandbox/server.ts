import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { addressServiceRoutes } from './address_service';
import { faultMiddleware } from './faults';
import { gatewayApp } from './gateway';
import { h5Site } from './h5';
import type { Clock } from './gateway/state';
import { sandboxApp } from './sandbox_routes';
import { SandboxShop } from './shop';
import { staticRoutes } from './static_host';
import { serveWebBuild } from './web_build';

export interface SandboxOptions {
  /** Folder of the exported web build; without one, `/` answers a short notice. */
  distDir?: string;
  /** Wall clock in milliseconds (tests move it to expire codes and coupons). */
  clock?: Clock;
}

/** Everything the sandbox answers, as one Hono app (also usable in-process by tests). */
export function createSandboxApp(options: SandboxOptions = {}): Hono {
  return buildSandbox(options).app;
}

function buildSandbox(options: SandboxOptions): { app: Hono; shop: SandboxShop } {
  const app = new Hono();
  const shop = new SandboxShop(options.clock ?? Date.now);
  h5Site(app);
  app.use(
    '*',
    faultMiddleware(() => shop.faults),
  );
  app.get('/sandbox/health', (c) => c.json({ ok: true }));
  app.route('/', gatewayApp(shop));
  app.route('/', sandboxApp(shop));
  addressServiceRoutes(app, shop);
  staticRoutes(app);
  if (options.distDir) serveWebBuild(app, options.distDir);
  else app.get('/', (c) => c.text('sandbox shop: no web build to serve'));
  return { app, shop };
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the sandbox on 127.0.0.1; port 0 picks a free one. Rejects when it cannot listen. */
export function startSandbox(port: number, options: SandboxOptions = {}): Promise<RunningSandbox> {
  const { app, shop } = buildSandbox(options);
  return new Promise((resolve, reject) => {
    const server: ServerType = serve(
      { fetch: app.fetch, hostname: '127.0.0.1', port },
      (info: AddressInfo) => {
        shop.origin = `http://127.0.0.1:${info.port}`;
        resolve({
          url: shop.origin,
          port: info.port,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
            }),
        });
      },
    );
    // A port already taken fails the start instead of crashing the process.
    server.once('error', reject);
  });
}
