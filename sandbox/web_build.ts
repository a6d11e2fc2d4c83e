import type { Hono } from 'hono';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

async function fileIn(root: string, requestPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  const resolved = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  // Never leave the build folder, whatever the path says.
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return null;
  try {
    return (await stat(resolved)).isFile() ? resolved : null;
  } catch {
    return null;
  }
}

/** Serves the exported app; any other path gets index.html, so a launch link opens the app. */
export function serveWebBuild(app: Hono, distDir: string): void {
  const root = path.resolve(distDir);
  app.get('*', async (c) => {
    const file = await fileIn(root, new URL(c.req.url).pathname);
    const target = file ?? path.join(root, 'index.html');
    try {
      const body = await readFile(target);
      const type = TYPES[path.extname(target)] ?? 'application/octet-stream';
      return c.body(body, 200, { 'content-type': type, 'cache-control': file ? 'public, max-age=60' : 'no-store' });
    } catch {
      return c.text('web build missing: run npm run export:web', 404);
    }
  });
}
