import { serve } from '@hono/node-server';
import type { Hono } from 'hono';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { freshStores, type FreshStores } from '../fakes/platform_fakes';
import { setConfig } from '../../src/app/config';
import { Global } from '../../src/app/modules/global/global';
import { SPUtil } from '../../src/app/utils/sp_utils';
import { bindAppHttpSession } from '../../src/app/common/services/app_http_session';
import { HttpUtil } from '../../src/app/data/http/http_util';

export const TEST_VERSION = '2.3.4';

export interface TestServer {
  url: string;
  close(): Promise<void>;
}

/** Start-up as the app does it, on fresh in-memory stores. */
export async function startHttp(
  values: Record<string, string> = {},
  token: string | null = null,
): Promise<FreshStores> {
  Global.resetForTests();
  Global.packageInfo = { appName: 'test', packageName: 'com.test', version: TEST_VERSION, buildNumber: '1' };
  const stores = freshStores(values, token);
  await new SPUtil().init();
  HttpUtil.init();
  bindAppHttpSession();
  return stores;
}

export function serveApp(app: Hono): Promise<TestServer> {
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) => {
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

/** A server that accepts each connection and drops it at once. */
export function serveDroppingConnections(): Promise<TestServer> {
  return listen(createServer((socket) => socket.destroy()));
}

/** An address where nothing listens. */
export async function refusedUrl(): Promise<string> {
  const server = await listen(createServer());
  await server.close();
  return server.url;
}

export function useGateway(url: string): void {
  setConfig({ gatewayBaseUrl: url });
}

function listen(server: Server): Promise<TestServer> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
