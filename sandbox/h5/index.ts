import type { Context, Hono } from 'hono';
import { bridgePage } from './bridge_page';
import { foreignPage, foreignTakeOverPage, foreignTapTakeOverPage, opaqueHandOffPage } from './foreign_page';
import { handOffPage } from './hand_off_page';
import { sitePage } from './site_page';

export const APP_LINK_HOST = 'link.sandbox.test';
export const FOREIGN_HOST = 'other.sandbox.test';

function hostName(c: Context): string {
  const host = c.req.header('host') ?? '';
  return host.replace(/:\d+$/, '').toLowerCase();
}

function html(c: Context, body: string): Response {
  return c.html(body, 200, { 'cache-control': 'no-store' });
}

/**
 * The shop's H5 site under /h5/, and the two other hosts browser tests map to this server:
 * the app-link host answers every path with the hand-off page, the foreign host with a
 * page of another site. Mount it before everything else, since it routes by host first.
 */
export function h5Site(app: Hono): void {
  app.use('*', async (c, next) => {
    const host = hostName(c);
    if (host === APP_LINK_HOST) return html(c, handOffPage);
    if (host === FOREIGN_HOST) {
      const { port, pathname } = new URL(c.req.url);
      if (pathname === '/foreign/take_over') return html(c, foreignTakeOverPage);
      if (pathname === '/foreign/take_over_on_tap') return html(c, foreignTapTakeOverPage);
      if (pathname === '/foreign/opaque') {
        c.header('content-security-policy', 'sandbox allow-scripts');
        return html(c, opaqueHandOffPage(APP_LINK_HOST));
      }
      return html(c, foreignPage(`http://${APP_LINK_HOST}${port ? `:${port}` : ''}`));
    }
    await next();
  });
  app.get('/h5', (c) => c.redirect('/h5/'));
  app.get('/h5/', (c) => html(c, sitePage));
  app.get('/h5/index.html', (c) => html(c, sitePage));
  app.get('/h5/bridge.html', (c) => html(c, bridgePage));
  // The bridge page's app link again, reached through a redirect of the H5 site.
  app.get('/h5/app_link_redirect', (c) => {
    const { origin, port } = new URL(c.req.url);
    const target = `${origin}/h5/#/pages/product/productDetail?id=1001`;
    const link = `http://${APP_LINK_HOST}${port ? `:${port}` : ''}/commonWeb?url=${encodeURIComponent(target)}&inviteCode=INV2024`;
    return c.redirect(link, 302);
  });
}
