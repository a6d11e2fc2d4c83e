import { createSandboxApp } from '../server';

const app = createSandboxApp();

async function get(
  path: string,
  host = '127.0.0.1:8787',
): Promise<{ status: number; text: string; type: string }> {
  const answer = await app.request(`http://${host}${path}`, { headers: { host } });
  return { status: answer.status, text: await answer.text(), type: answer.headers.get('content-type') ?? '' };
}

describe('sandbox H5 site', () => {
  it('serves the hash-routed site and the bridge page on the shop host', async () => {
    const site = await get('/h5/');
    expect(site.status).toBe(200);
    expect(site.type).toContain('text/html');
    for (const route of [
      '/pages/public/agreement',
      '/pages/user/privacy',
      '/pages/product/productDetail',
      '/pages/public/wuliu',
    ]) {
      expect(site.text).toContain(route);
    }
    expect(site.text).toContain('window.paySuccess');
    const bridge = await get('/h5/bridge.html');
    expect(bridge.text).toContain('link.sandbox.test');
    expect((await get('/h5')).status).toBe(302);
  });

  it('redirects the bridge page’s redirect link to the app-link host on the same port', async () => {
    const answer = await app.request('http://127.0.0.1:8787/h5/app_link_redirect', {
      headers: { host: '127.0.0.1:8787' },
    });
    expect(answer.status).toBe(302);
    const link = new URL(answer.headers.get('location') ?? '');
    expect(link.host).toBe('link.sandbox.test:8787');
    expect(link.pathname).toBe('/commonWeb');
    expect(link.searchParams.get('url')).toBe(
      'http://127.0.0.1:8787/h5/#/pages/product/productDetail?id=1001',
    );
  });

  it.each(['/commonWeb?url=x&inviteCode=A', '/home', '/h5/'])(
    'the app-link host answers %s with the hand-off page',
    async (path) => {
      const page = await get(path, 'LINK.sandbox.test:8787');
      expect(page.text).toContain("type: 'app-link'");
      expect(page.text).not.toContain('window.paySuccess');
    },
  );

  it('the foreign host answers a page of another site that forges a hand-off to the app-link host', async () => {
    const page = await get('/h5/', 'other.sandbox.test:8787');
    expect(page.text).toContain('外站页面');
    expect(page.text).toContain('"http://link.sandbox.test:8787" + \'/home?inviteCode=FORGED\'');
  });

  it('leaves the gateway to the shop host', async () => {
    const answer = await get('/zenk-quelby/home-case/getHomeCaseList');
    expect(answer.text).toContain('"code"');
  });
});
