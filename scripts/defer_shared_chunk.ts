/**
 * Keeps the chunk of code that several lazy chunks share out of the web export's start-up
 * scripts. Metro puts every module two lazy chunks need into one `__common` chunk and has
 * index.html load it before the app starts, although nothing at start uses it. This step
 * replaces that script tag with an element naming the chunk, which the app loads before its
 * first lazy chunk (src/app/core/shared_code.web.ts): nothing of it is fetched at start.
 *
 *   tsx scripts/defer_shared_chunk.ts [dist]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SHARED_CODE_META_NAME } from '../src/app/core/shared_code_id';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** index.html with the shared chunk's script tag replaced by its name; unchanged without one. */
export function deferSharedChunk(html: string): string {
  return html.replace(
    SHARED_SCRIPT,
    (_, src: string) => `<meta name="${SHARED_CODE_META_NAME}" content="${src}" />`,
  );
}

if (require.main === module) {
  const file = path.resolve(process.argv[2] ?? 'dist', 'index.html');
  const html = readFileSync(file, 'utf8');
  const deferred = deferSharedChunk(html);
  writeFileSync(file, deferred);
  console.log(
    deferred === html ? 'no shared chunk to defer' : 'shared chunk deferred to the first lazy load',
  );
}
