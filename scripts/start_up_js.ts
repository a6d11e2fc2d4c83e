import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Start-up JavaScript (gzip) of the bare reference app (Expo's bare template with React
 * Navigation's native stack and MobX, one text, exported with the app's flags), as
 * `npm run bench:web` measured it on 2027-01-02. The check does not export the bare app.
 */
export const BARE_START_UP_JS_BYTES = 198_789;

/** The app's start-up JavaScript may be at most this multiple of the bare app's. */
export const START_UP_RATIO_LIMIT = 1.25;

/** The start-up JavaScript (everything index.html loads) must stay under this. */
export const START_UP_BUDGET_BYTES = Math.round(BARE_START_UP_JS_BYTES * START_UP_RATIO_LIMIT);

export interface ChunkSize {
  /** Path inside the build folder, with forward slashes. */
  file: string;
  gzip: number;
}

export interface BudgetReport {
  ok: boolean;
  startUp: ChunkSize[];
  lazy: ChunkSize[];
  startUpTotal: number;
  text: string;
}

export function formatKb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function jsFiles(root: string, folder = ''): string[] {
  return readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = folder ? `${folder}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return jsFiles(root, relative);
    return entry.name.endsWith('.js') ? [relative] : [];
  });
}

/** Every script of the build with its gzip size, largest first. */
export function chunkSizes(distDir: string): ChunkSize[] {
  return jsFiles(distDir)
    .map((file) => ({ file, gzip: gzipSync(readFileSync(path.join(distDir, file))).length }))
    .sort((a, b) => b.gzip - a.gzip);
}

/** The scripts the page itself loads: the rest are fetched later, by `import()`. */
export function startUpScripts(distDir: string): Set<string> {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const found = new Set<string>();
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    found.add(match[1].replace(/^\//, ''));
  }
  return found;
}

export function checkStartUpBudget(distDir: string, budget = START_UP_BUDGET_BYTES): BudgetReport {
  const startFiles = startUpScripts(distDir);
  const sizes = chunkSizes(distDir);
  const startUp = sizes.filter((chunk) => startFiles.has(chunk.file));
  const lazy = sizes.filter((chunk) => !startFiles.has(chunk.file));
  const missing = [...startFiles].filter((file) => !startUp.some((chunk) => chunk.file === file));
  const startUpTotal = startUp.reduce((sum, chunk) => sum + chunk.gzip, 0);
  const ok = startUp.length > 0 && missing.length === 0 && startUpTotal <= budget;
  const lines = [
    `start-up JS ${formatKb(startUpTotal)} gzip (budget ${formatKb(budget)})${ok ? '' : ': OVER BUDGET'}`,
    ...startUp.map((chunk) => `  ${formatKb(chunk.gzip).padStart(10)}  ${chunk.file}`),
    ...missing.map((file) => `  missing from the build: ${file}`),
    `lazy chunks ${formatKb(lazy.reduce((sum, chunk) => sum + chunk.gzip, 0))} gzip in ${lazy.length} files (not budgeted)`,
  ];
  return { ok, startUp, lazy, startUpTotal, text: lines.join('\n') };
}
