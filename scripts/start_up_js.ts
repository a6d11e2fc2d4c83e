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

/** The start-up JavaScript (everything index.html loads, on a first visit too) must stay under this. */
export const START_UP_BUDGET_BYTES = Math.round(BARE_START_UP_JS_BYTES * START_UP_RATIO_LIMIT);

export interface ChunkSize {
  /** Path inside the build folder, with forward slashes. */
  file: string;
  gzip: number;
}

export interface BudgetReport {
  ok: boolean;
  startUp: ChunkSize[];
  /** The chunks a first visit fetches beside the start-up scripts. */
  firstVisit: ChunkSize[];
  lazy: ChunkSize[];
  startUpTotal: number;
  firstVisitTotal: number;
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

/** The inline script of index.html that preloads a first visit's chunk (scripts/preload_first_visit.ts). */
export const FIRST_VISIT_SCRIPT_ID = 'first-visit-code';

/** The chunks a first visit (privacy notice not yet accepted) fetches beside the start-up scripts. */
export function firstVisitScripts(distDir: string): Set<string> {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const tag = new RegExp(`<script id="${FIRST_VISIT_SCRIPT_ID}" data-chunk="([^"]+)"`, 'g');
  return new Set([...html.matchAll(tag)].map((match) => match[1].replace(/^\//, '')));
}

export function checkStartUpBudget(distDir: string, budget = START_UP_BUDGET_BYTES): BudgetReport {
  const startFiles = startUpScripts(distDir);
  const firstVisitFiles = firstVisitScripts(distDir);
  const sizes = chunkSizes(distDir);
  const startUp = sizes.filter((chunk) => startFiles.has(chunk.file));
  const firstVisit = sizes.filter((chunk) => firstVisitFiles.has(chunk.file));
  const lazy = sizes.filter((chunk) => !startFiles.has(chunk.file));
  const missing = [...startFiles, ...firstVisitFiles].filter(
    (file) => !sizes.some((chunk) => chunk.file === file),
  );
  const total = (chunks: readonly ChunkSize[]) => chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
  const startUpTotal = total(startUp);
  // A first visit also fetches the welcome page's chunk before its first text.
  const firstVisitTotal = startUpTotal + total(firstVisit);
  const over = (bytes: number) => (bytes > budget ? ': OVER BUDGET' : '');
  const ok = startUp.length > 0 && missing.length === 0 && firstVisitTotal <= budget;
  const lines = [
    `start-up JS ${formatKb(startUpTotal)} gzip (budget ${formatKb(budget)})${over(startUpTotal)}`,
    ...startUp.map((chunk) => `  ${formatKb(chunk.gzip).padStart(10)}  ${chunk.file}`),
    `first visit (privacy notice) ${formatKb(firstVisitTotal)} gzip${over(firstVisitTotal)}, with`,
    ...firstVisit.map((chunk) => `  ${formatKb(chunk.gzip).padStart(10)}  ${chunk.file}`),
    ...missing.map((file) => `  missing from the build: ${file}`),
    `lazy chunks ${formatKb(total(lazy))} gzip in ${lazy.length} files (not budgeted)`,
  ];
  return { ok, startUp, firstVisit, lazy, startUpTotal, firstVisitTotal, text: lines.join('\n') };
}
