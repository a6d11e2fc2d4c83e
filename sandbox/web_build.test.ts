/*
 * Runs the sandbox over a small made-up web export in a temporary folder and checks the compressed
 * copies, the caching headers and the choice of content coding. `beforeAll` writes the files,
 * compresses them and then starts the server, and `get` reads raw answers from it. The tests share
 * that folder and server, so one that changes a file has to put it back. The last suite calls
 * `chooseEncoding` directly, without HTTP.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressWebBuild } from '../scripts/web_build_compression';
import { chooseEncoding, type ContentEncoding } from './content_encoding';
import { startSandbox, type RunningSandbox } from './server';

/**
 * The 32 hex digits before the extension make `isHashedAsset` true, which earns the year-long
 * cache header.
 */
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = 'assets/assets/images/logo.0123456789abcdef0123456789abcdef@2x.png';
/**
 * Long and repetitive, so both codings gain. It has 4013 characters but 10413 bytes in UTF-8.
 */
const scriptText = `var app = ${JSON.stringify('明信片赏 '.repeat(800))};`;
/**
 * The 200 padding comments add 2400 characters, giving the page enough to compress; the tests
 * below expect it as brotli.
 */
const indexHtml = `<!doctype html><html><body><div id="root"></div>${'<!-- pad -->'.repeat(200)}<script src="/${SCRIPT}" defer></script></body></html>`;

let dist: string;
let sandbox: RunningSandbox;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  mkdirSync(path.join(dist, path.dirname(SCRIPT)), { recursive: true });
  mkdirSync(path.join(dist, path.dirname(PICTURE)), { recursive: true });
  writeFileSync(path.join(dist, SCRIPT), scriptText);
  writeFileSync(path.join(dist, 'index.html'), indexHtml);
  writeFileSync(path.join(dist, 'metadata.json'), '{"version":0}');
  writeFileSync(path.join(dist, PICTURE), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Must follow the writes above, as it compresses what is already in the folder.
  compressWebBuild(dist);
  sandbox = await startSandbox(0, { distDir: dist });
});

afterAll(async () => {
  await sandbox.close();
  rmSync(dist, { recursive: true, force: true });
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request whose answer is read as sent: fetch would undo the content coding. */
function get(pathname: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const sent = request(`${sandbox.url}${pathname}`, { headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body: Buffer.concat(chunks) }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

function decoded(answer: RawAnswer): string {
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (coding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

describe('the export’s compressed copies', () => {
  it('are written beside the text files big enough to gain, never beside pictures', () => {
    const files = compressWebBuild(dist).map((entry) => entry.file);
    // metadata.json is listed too, although a later test shows it going out uncompressed, so being
    // listed does not mean a copy is served.
    expect(files).toEqual(expect.arrayContaining([SCRIPT, 'index.html', 'metadata.json']));
    expect(files).not.toContain(PICTURE);
    const script = compressWebBuild(dist).find((entry) => entry.file === SCRIPT);
    // A missing gzip size becomes 0, which no size is below, so the check fails instead of passing
    // by accident.
    expect(script?.br).toBeLessThan(script?.gzip ?? 0);
    // Compares bytes with characters, which is stricter than comparing with the file's larger byte
    // size.
    expect(script?.gzip).toBeLessThan(scriptText.length);
  });
});

describe('serving the web build', () => {
  // In 'br;q=0.5, gzip' the gzip entry has no weight and counts as 1, so it beats brotli's 0.5.
  it.each`
    accept                       | coding       | sent
    ${'gzip, deflate, br, zstd'} | ${'br'}      | ${'as brotli'}
    ${'gzip'}                    | ${'gzip'}    | ${'as gzip'}
    ${'br;q=0.5, gzip'}          | ${'gzip'}    | ${'as gzip'}
    ${'identity'}                | ${undefined} | ${'as it is'}
    ${''}                        | ${undefined} | ${'as it is'}
  `('a hashed script asked with "$accept" goes out $sent, cached for a year', async ({ accept, coding }) => {
    // An empty cell means the header is left out altogether, not sent empty.
    const answer = await get(`/${SCRIPT}`, accept === '' ? {} : { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    // Expected even when the file goes out as it is: a shared cache must know that another
    // Accept-Encoding could get other bytes.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The length counts the bytes on the wire, so for a coded answer it is the compressed size.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(scriptText);
  });

  it('a hashed picture goes out as it is, cached for a year, without Vary', async () => {
    const answer = await get(`/${PICTURE}`, { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('a file too small to gain goes out as it is, still varying by Accept-Encoding', async () => {
    const answer = await get('/metadata.json', { 'accept-encoding': 'br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    // `Vary` follows the kind of file, not whether a copy was found, so it appears here without a
    // coding.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.toString()).toBe('{"version":0}');
  });

  // Three ways to the same page: '/' resolves to a folder, '/index.html' is a real file without a
  // hash in its name, and '/commonWeb' matches no file and falls back to index.html.
  it.each(['/', '/index.html', '/commonWeb?url=https%3A%2F%2Fh5.example%2F'])(
    '%s answers index.html to be revalidated, and 304 to its entity tag',
    async (pathname) => {
      const first = await get(pathname, { 'accept-encoding': 'br' });
      expect(first.status).toBe(200);
      expect(first.headers['cache-control']).toBe('no-cache');
      expect(first.headers['content-encoding']).toBe('br');
      expect(decoded(first)).toBe(indexHtml);
      const tag = String(first.headers.etag);
      expect(tag).toMatch(/^"[^"]+"$/);

      // The coding must be asked for again, because the tag ends in `-br` and would not match the
      // plain file's tag.
      const again = await get(pathname, { 'accept-encoding': 'br', 'if-none-match': tag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(tag);
      expect(again.headers.vary).toBe('Accept-Encoding');

      // The header is split at commas and `W/` is dropped, so the first of the two candidates
      // equals the tag.
      expect(
        (await get(pathname, { 'accept-encoding': 'br', 'if-none-match': `W/${tag}, "x"` })).status,
      ).toBe(304);
      expect((await get(pathname, { 'accept-encoding': 'br', 'if-none-match': '"other"' })).status).toBe(200);
      // Another coding is another representation, with a tag of its own.
      const plain = await get(pathname, { 'if-none-match': tag });
      expect(plain.status).toBe(200);
      expect(plain.headers.etag).not.toBe(tag);
      expect(plain.body.toString()).toBe(indexHtml);
    },
  );

  it('a changed index.html gets a new tag', async () => {
    const before = (await get('/')).headers.etag;
    // The server reuses a tag while time and size are unchanged. The added comment changes the
    // size, so the edit is noticed even if the timestamps are equal. Neither request here names a
    // coding, so both read the plain file; the compressed copies still hold the first text.
    writeFileSync(path.join(dist, 'index.html'), `${indexHtml}<!-- v2 -->`);
    try {
      const after = await get('/', { 'if-none-match': String(before) });
      expect(after.status).toBe(200);
      expect(after.headers.etag).not.toBe(before);
    } finally {
      // The next test compares against `indexHtml` again.
      writeFileSync(path.join(dist, 'index.html'), indexHtml);
    }
  });

  it('never serves a file outside the build', async () => {
    // URL parsing leaves `%2f` alone, so the dots reach `fileIn`. There the path decodes to
    // /../../etc/passwd and normalizes to /etc/passwd, which is looked up below the build folder.
    // Nothing is found, hence index.html with 200.
    const answer = await get('/..%2f..%2fetc%2fpasswd');
    expect(answer.status).toBe(200);
    expect(decoded(answer)).toBe(indexHtml);
  });
});

describe('choosing a content coding', () => {
  const both = new Set<ContentEncoding>(['br', 'gzip']);
  // Brotli wins a tie and the wildcard. A weight of 0 rules a coding out: in 'br, *;q=0' the
  // wildcard covers gzip, the one copy available, so nothing is chosen. Names match in either
  // case, and an unreadable weight discards its entry.
  it.each`
    header                  | available            | chosen
    ${undefined}            | ${both}              | ${null}
    ${'*'}                  | ${both}              | ${'br'}
    ${'gzip;q=1, br;q=1'}   | ${both}              | ${'br'}
    ${'br;q=0, gzip;q=0.1'} | ${both}              | ${'gzip'}
    ${'br, *;q=0'}          | ${new Set(['gzip'])} | ${null}
    ${'BR'}                 | ${both}              | ${'br'}
    ${'deflate'}            | ${both}              | ${null}
    ${'gzip;q=abc'}         | ${both}              | ${null}
  `('"$header" chooses $chosen', ({ header, available, chosen }) => {
    expect(chooseEncoding(header, available)).toBe(chosen);
  });
});
