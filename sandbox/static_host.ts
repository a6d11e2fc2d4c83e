import type { Context, Hono } from 'hono';
import { isPictureName } from './pictures';
import { bannerVideo, discountBanner, groupQrCode, namedPicture, updatePackage } from './static_files';

const PNG = 'image/png';

/** The shop's fixed files under /static/; each is made on first use and kept for this app. */
export function staticRoutes(app: Hono): void {
  const made = new Map<string, Buffer>();
  const once = (key: string, make: () => Buffer): Buffer => {
    let bytes = made.get(key);
    if (!bytes) {
      bytes = make();
      made.set(key, bytes);
    }
    return bytes;
  };
  const send = (c: Context, bytes: Buffer, type: string) =>
    c.body(new Uint8Array(bytes), 200, {
      'content-type': type,
      'content-length': String(bytes.length),
      'cache-control': 'public, max-age=300',
    });

  app.get('/static/img/:file', (c) => {
    const [, name] = /^([a-z0-9_]+)\.png$/.exec(c.req.param('file')) ?? [];
    if (name === undefined || !isPictureName(name)) return c.text('not found', 404);
    return send(
      c,
      once(name, () => namedPicture(name)),
      PNG,
    );
  });
  app.get('/static/quelby/static/discountBanner.png', (c) => send(c, once('discount', discountBanner), PNG));
  app.get('/static/quelby/static/qrCode.png', (c) => send(c, once('qr', groupQrCode), PNG));
  app.get('/static/banner.webm', (c) => send(c, once('banner', bannerVideo), 'video/webm'));
  app.get('/static/app-release.apk', (c) =>
    send(
      c,
      once('apk', () => updatePackage()),
      'application/vnd.android.package-archive',
    ),
  );
  app.all('/static/*', (c) => c.text('not found', 404));
}
