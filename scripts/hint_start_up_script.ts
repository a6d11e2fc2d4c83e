/**
 * Moves React DOM's module out of the web export's entry script into a script of its own that
 * starts with V8's compile hint `//# allFunctionsCalledOnLoad`. Nearly all of React DOM runs
 * before the first frame; with the hint Chromium compiles it eagerly on a background thread
 * while the rest of the entry script streams in, instead of function by function on the main
 * thread during the first render. Browsers without the hint read a comment. Both scripts are
 * deferred: React DOM's definitions come before the entry script, which starts the app.
 *
 *   tsx scripts/hint_start_up_script.ts [dist]   (fails when it finds nothing to split)
 */
import { createHash } from 'node:crypto';
import { readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** React DOM's client build keeps its licence header, which names the file. */
export const REACT_DOM_MARKER = 'react-dom-client.production.js';

const ENTRY_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/)index-[0-9a-f]+\.js" defer><\/script>/;

export interface SplitScript {
  /** The modules the hint covers, the hint first; none when no module matched. */
  hinted: string | undefined;
  /** The entry script without them. */
  rest: string;
}

/** Splits a Metro bundle at its module definitions and start calls (`__d(`, `__r(` at a line's start). */
export function splitOutHinted(bundle: string, marker: string = REACT_DOM_MARKER): SplitScript {
  const pieces = bundle.split(/^(?=__d\(|__r\()/m);
  const hinted = pieces.filter((piece) => piece.startsWith('__d(') && piece.includes(marker));
  if (hinted.length === 0) return { hinted: undefined, rest: bundle };
  // A source map would no longer match either file.
  const rest = pieces
    .filter((piece) => !hinted.includes(piece))
    .join('')
    .replace(/^\/\/# (sourceMappingURL|debugId)=.*\n?/gm, '');
  const ended = (text: string) => (text.endsWith('\n') ? text : `${text}\n`);
  return { hinted: `${COMPILE_HINT}\n${ended(hinted.join(''))}`, rest };
}

const contentHash = (text: string) => createHash('md5').update(text).digest('hex');

/** Rewrites the export in `distDir`; answers the new script names, none when nothing changed. */
export function hintStartUpScript(distDir: string): string[] {
  const htmlFile = path.join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = ENTRY_SCRIPT.exec(html);
  if (!tag) return [];
  const folder = tag[1];
  const entryFile = path.join(distDir, tag[0].replace(/^<script src="\/([^"]+)".*$/, '$1'));
  const { hinted, rest } = splitOutHinted(readFileSync(entryFile, 'utf8'));
  if (hinted === undefined) return [];
  const names = [`react_dom-${contentHash(hinted)}.js`, `index-${contentHash(rest)}.js`];
  writeFileSync(path.join(distDir, folder, names[0]), hinted);
  writeFileSync(path.join(distDir, folder, names[1]), rest);
  unlinkSync(entryFile);
  const tags = names.map((name) => `<script src="${folder}${name}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(tag[0], tags));
  return names;
}

if (require.main === module) {
  const names = hintStartUpScript(path.resolve(process.argv[2] ?? 'dist'));
  if (names.length === 0) {
    // A renamed entry script or React DOM file would otherwise ship an unhinted build unseen.
    console.error('no React DOM module in the entry script of index.html: nothing hinted');
    process.exit(1);
  }
  console.log(`React DOM compiled eagerly from ${names[0]}`);
}
