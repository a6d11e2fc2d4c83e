import type { Hono } from 'hono';
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { chooseEncoding, ENCODED_COPIES, isCompressible, type ContentEncoding } from './content_encoding';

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

/** Exported names that carry their content's hash: such a file never changes under its name. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Anything else (index.html above all) is asked again each time, and answered 304 when unchanged. */
const REVALIDATE = 'no-cache';

export function isHashedAsset(file: string): boolean {
  return HASHED_NAME.test(path.basename(file));
}

interface Representation {
  body: Buffer;
  encoding: ContentEncoding | null;
}

async function readIfFile(file: string): Promise<Buffer | null> {
  try {
    return await readFile(file);
  } catch {
    return null;
  }
}

/** The file, or its compressed copy in the coding the request accepts best. */
async function representationOf(file: string, acceptEncoding: string | undefined): Promise<Representation> {
  const copies = new Map<ContentEncoding, string>();
  for (const { encoding, suffix } of ENCODED_COPIES) {
    if (await fileExists(`${file}${suffix}`)) copies.set(encoding, `${file}${suffix}`);
  }
  const encoding = chooseEncoding(acceptEncoding, new Set(copies.keys()));
  const copy = encoding === null ? undefined : copies.get(encoding);
  if (encoding !== null && copy !== undefined) {
    const body = await readIfFile(copy);
    if (body !== null) return { body, encoding };
  }
  return { body: await readFile(file), encoding: null };
}

async function fileExists(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

const tags = new Map<string, { mtimeMs: number; size: number; tag: string }>();

/** A strong validator of the file's content, kept while its time and size stay the same. */
async function contentTag(file: string): Promise<string> {
  const info = await stat(file);
  const known = tags.get(file);
  if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known.tag;
  const tag = createHash('sha256')
    .update(await readFile(file))
    .digest('base64url')
    .slice(0, 27);
  tags.set(file, { mtimeMs: info.mtimeMs, size: info.size, tag });
  return tag;
}

/** Each coding is a representation of its own, so each has its own entity tag. */
function entityTag(contentTag: string, encoding: ContentEncoding | null): string {
  return `"${contentTag}${encoding === null ? '' : `-${encoding}`}"`;
}

/** If-None-Match compares weakly: `W/` and strong tags of the same value match, `*` matches all. */
function matchesIfNoneMatch(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  return header
    .split(',')
    .map((part) => part.trim().replace(/^W\//, ''))
    .some((candidate) => candidate === '*' || candidate === tag);
}

/**
 * Serves the exported app; any other path gets index.html, so a launch link opens the app.
 * Text files go out as the export's brotli or gzip copy when the request accepts one.
 */
export function serveWebBuild(app: Hono, distDir: string): void {
  const root = path.resolve(distDir);
  app.get('*', async (c) => {
    const file = await fileIn(root, new URL(c.req.url).pathname);
    const target = file ?? path.join(root, 'index.html');
    let chosen: Representation;
    try {
      chosen = await representationOf(target, c.req.header('accept-encoding'));
    } catch {
      return c.text('web build missing: run npm run export:web', 404);
    }
    const headers: Record<string, string> = {
      'content-type': TYPES[path.extname(target)] ?? 'application/octet-stream',
    };
    if (isCompressible(target)) headers.vary = 'Accept-Encoding';
    if (chosen.encoding !== null) headers['content-encoding'] = chosen.encoding;
    if (file !== null && isHashedAsset(file)) {
      headers['cache-control'] = IMMUTABLE;
      return c.body(new Uint8Array(chosen.body), 200, headers);
    }
    headers['cache-control'] = REVALIDATE;
    headers.etag = entityTag(await contentTag(target), chosen.encoding);
    if (matchesIfNoneMatch(c.req.header('if-none-match'), headers.etag)) {
      delete headers['content-type'];
      delete headers['content-encoding'];
      return c.body(null, 304, headers);
    }
    return c.body(new Uint8Array(chosen.body), 200, headers);
  });
}
