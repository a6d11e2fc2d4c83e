/**
 * Web build benchmark: exports (unless --no-export) the app and the bare reference
 * (scripts/bare_reference.ts), serves both from the sandbox and starts each N times in
 * headless Chromium, interleaved, at CPU ×1 and ×N: the app as a returning visitor (notice
 * accepted) and as a first visitor (the privacy notice). Prints, for each visit, the JavaScript
 * fetched before its first text (gzip) and the median first text beside the bare app's,
 * the app's chunks, and the scroll figures of the 1,000-gift bag and the 1,000-entry gem
 * ledger beside their plain-HTML floors with the CPU slowed (scripts/bench_lists.ts).
 *
 *   npm run bench:web -- [--runs 7] [--cpu 4] [--no-export] [--dist dir] [--no-scroll]
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { buildBareReference } from './bare_reference';
import { benchListScrolls, printListScrolls } from './bench_lists';
import { chromiumExecutable } from './chromium_path';
import { compareStartUp, type StartUpComparison } from './start_up_bench';
import {
  BARE_START_UP_JS_BYTES,
  chunkSizes,
  formatKb,
  START_UP_RATIO_LIMIT,
  startUpScripts,
  type ChunkSize,
} from './start_up_js';

interface Options {
  runs: number;
  cpu: number;
  exportFirst: boolean;
  distDir: string;
  scroll: boolean;
}

function readOptions(argv: readonly string[]): Options {
  const value = (flag: string): string | undefined => {
    const at = argv.indexOf(flag);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  return {
    runs: Number(value('--runs') ?? 7),
    cpu: Number(value('--cpu') ?? 4),
    exportFirst: !argv.includes('--no-export'),
    distDir: path.resolve(value('--dist') ?? 'dist'),
    scroll: !argv.includes('--no-scroll'),
  };
}

function printChunks(title: string, chunks: readonly ChunkSize[]): void {
  console.log(title);
  for (const chunk of chunks) console.log(`  ${formatKb(chunk.gzip).padStart(10)}  ${chunk.file}`);
  console.log(`  ${formatKb(chunks.reduce((sum, c) => sum + c.gzip, 0)).padStart(10)}  total`);
}

const START_UP_TARGET = 1.25;
const FIRST_TEXT_TARGET = 1.3;
const ratio = (app: number, bare: number) => (app / bare).toFixed(2);
const ms = (value: number) => `${Math.round(value)} ms`;

function printComparison(result: StartUpComparison): void {
  console.log(
    `bare app: start-up JS ${formatKb(result.bareBytes)} (gzip, the scripts of index.html); ` +
      `the size check holds the app's start-up JS ≤ ${START_UP_RATIO_LIMIT}× of ${formatKb(BARE_START_UP_JS_BYTES)}`,
  );
  for (const visit of result.visits) {
    console.log(
      `${visit.name}: JS before the first text ${formatKb(visit.bytesBeforeText)}: ` +
        `${ratio(visit.bytesBeforeText, result.bareBytes)}× (target ≤ ${START_UP_TARGET}×)`,
    );
    for (const { cpu, app: appMs, bare: bareMs } of visit.firstText) {
      console.log(
        `  first text at CPU ×${cpu}: ${ms(appMs)}, bare ${ms(bareMs)}: ${ratio(appMs, bareMs)}× (target ≤ ${FIRST_TEXT_TARGET}×)`,
      );
    }
    for (const { cpu, ms: readyMs } of visit.ready)
      console.log(`  first screen at CPU ×${cpu}: ${ms(readyMs)}`);
    console.log(`  scripts fetched before its first text: ${visit.scriptsBeforeText.join(', ')}`);
  }
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  if (options.exportFirst) execFileSync('npm', ['run', 'export:web'], { stdio: 'inherit' });
  const bareDist = buildBareReference();
  const sandbox: RunningSandbox = await startSandbox(0, { distDir: options.distDir });
  const bareServer: RunningSandbox = await startSandbox(0, { distDir: bareDist });
  const browser = await chromium.launch({
    ...chromiumExecutable(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--no-sandbox'],
  });
  try {
    const app = { origin: sandbox.url, distDir: options.distDir };
    const result = await compareStartUp(
      browser,
      [
        {
          ...app,
          name: 'returning visit (notice accepted)',
          storage: { device_first_open: 'false' },
          ready: '[data-testid="index.bottom_bar"]',
        },
        { ...app, name: 'first visit (privacy notice)', ready: '[data-testid="welcome.agree"]' },
      ],
      { name: 'bare', origin: bareServer.url, distDir: bareDist },
      [1, options.cpu],
      options.runs,
    );
    const startUp = startUpScripts(options.distDir);
    const sizes = chunkSizes(options.distDir);
    printChunks(
      'app start-up JS (gzip):',
      sizes.filter((c) => startUp.has(c.file)),
    );
    printChunks(
      'app lazy chunks (gzip):',
      sizes.filter((c) => !startUp.has(c.file)),
    );
    printComparison(result);
    if (options.scroll) {
      const lists = await benchListScrolls(browser, sandbox.url, { cpu: options.cpu, runs: options.runs });
      printListScrolls(lists, options.cpu);
    }
  } finally {
    await browser.close();
    await sandbox.close();
    await bareServer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
