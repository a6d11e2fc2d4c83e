import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { ENCODED_COPIES, isCompressible, type ContentEncoding } from '../sandbox/content_encoding';

/** Below this a compressed copy saves less than the headers it costs. */
export const MIN_COMPRESSED_BYTES = 1024;

export interface CompressedFile {
  /** Path inside the build folder, with forward slashes. */
  file: string;
  bytes: number;
  br: number;
  gzip: number;
}

function filesIn(root: string, folder = ''): string[] {
  return readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = folder ? `${folder}/${entry.name}` : entry.name;
    return entry.isDirectory() ? filesIn(root, relative) : [relative];
  });
}

function encode(encoding: ContentEncoding, body: Buffer): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: 9 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    },
  });
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of an exported
 * build, for the server to send by the request's Accept-Encoding. A copy that would not be
 * smaller than its file is left out (and an old one removed), so the server sends the file.
 */
export function compressWebBuild(distDir: string): CompressedFile[] {
  const root = path.resolve(distDir);
  const done: CompressedFile[] = [];
  for (const file of filesIn(root)) {
    if (!isCompressible(file)) continue;
    const full = path.join(root, file);
    const body = readFileSync(full);
    const sizes = { br: body.length, gzip: body.length };
    for (const { encoding, suffix } of ENCODED_COPIES) {
      const copy = `${full}${suffix}`;
      const encoded = body.length >= MIN_COMPRESSED_BYTES ? encode(encoding, body) : null;
      if (encoded !== null && encoded.length < body.length) {
        writeFileSync(copy, encoded);
        sizes[encoding] = encoded.length;
      } else {
        rmSync(copy, { force: true });
      }
    }
    done.push({ file, bytes: body.length, ...sizes });
  }
  return done;
}
