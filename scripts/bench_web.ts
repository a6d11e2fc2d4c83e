/**
 * Web build benchmark: exports (unless --no-export), serves the build from the sandbox and
 * loads it N times in headless Chromium. Prints the start-up JavaScript per chunk (gzip),
 * the median time to the first text and to the shell, and the scroll figures of the
 * 1,000-gift bag and the 1,000-entry gem ledger beside their plain-HTML floors, with the CPU
 * slowed down (scripts/bench_lists.ts).
 *
 *   npm run bench:web -- [--runs 5] [--cpu 4] [--no-export] [--dist dir] [--no-scroll]
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { benchListScrolls, printListScrolls } from './bench_lists';
import { chromiumPath } from './chromium_path';
import { chunkSizes, formatKb, type ChunkSize } from './start_up_js';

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
    runs: Number(value('--runs') ?? 5),
    cpu: Number(value('--cpu') ?? 4),
    exportFirst: !argv.includes('--no-export'),
    distDir: path.resolve(value('--dist') ?? 'dist'),
    scroll: !argv.includes('--no-scroll'),
  };
}


/** Records, from the document's start, when text and the shell first show. */
const START_PROBE = `
  window.__bench = {};
  const seen = () => {
    const now = performance.now();
    if (window.__bench.text === undefined && document.body && document.body.innerText.trim()) window.__bench.text = now;
    if (window.__bench.shell === undefined && document.querySelector('[data-testid="index.bottom_bar"]')) window.__bench.shell = now;
    if (window.__bench.shell === undefined) requestAnimationFrame(seen);
  };
  requestAnimationFrame(seen);
`;

interface StartFigures {
  text: number;
  shell: number;
  scripts: string[];
}

async function newPage(browser: Browser, origin: string, cpu: number, token?: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  await context.addInitScript(
    ({ storedToken }) => {
      window.localStorage.setItem('device_first_open', 'false');
      if (storedToken) window.localStorage.setItem('user_token', storedToken);
    },
    { storedToken: token },
  );
  await context.addInitScript(START_PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  void origin;
  return page;
}

async function measureStart(browser: Browser, origin: string, cpu: number): Promise<StartFigures> {
  const page = await newPage(browser, origin, cpu);
  const scripts: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.js')) scripts.push(url.pathname);
  });
  await page.goto(`${origin}/`);
  await page.getByTestId('index.bottom_bar').waitFor({ timeout: 60_000 });
  const figures = (await page.evaluate('window.__bench')) as { text: number; shell: number };
  // Only the scripts fetched before the shell showed count as start-up.
  const atShell = [...scripts];
  await page.context().close();
  return { text: figures.text, shell: figures.shell, scripts: atShell };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function printChunks(title: string, chunks: readonly ChunkSize[]): void {
  console.log(title);
  for (const chunk of chunks) console.log(`  ${formatKb(chunk.gzip).padStart(10)}  ${chunk.file}`);
  console.log(`  ${formatKb(chunks.reduce((sum, c) => sum + c.gzip, 0)).padStart(10)}  total`);
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  if (options.exportFirst) execFileSync('npm', ['run', 'export:web'], { stdio: 'inherit' });
  const sandbox: RunningSandbox = await startSandbox(0, { distDir: options.distDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--no-sandbox'],
  });
  try {
    const starts: StartFigures[] = [];
    const slowStarts: StartFigures[] = [];
    for (let run = 0; run < options.runs; run++) {
      starts.push(await measureStart(browser, sandbox.url, 1));
      slowStarts.push(await measureStart(browser, sandbox.url, options.cpu));
    }
    const startUp = new Set(starts.flatMap((s) => s.scripts));
    const sizes = chunkSizes(options.distDir);
    printChunks(
      'start-up JS (gzip):',
      sizes.filter((c) => startUp.has(`/${c.file}`)),
    );
    printChunks(
      'lazy chunks (gzip):',
      sizes.filter((c) => !startUp.has(`/${c.file}`)),
    );
    const ms = (value: number) => `${Math.round(value)} ms`;
    console.log(
      `first text: median ${ms(median(starts.map((s) => s.text)))} (CPU ×${options.cpu}: ${ms(median(slowStarts.map((s) => s.text)))})`,
    );
    console.log(
      `shell:      median ${ms(median(starts.map((s) => s.shell)))} (CPU ×${options.cpu}: ${ms(median(slowStarts.map((s) => s.shell)))})`,
    );
    if (options.scroll) {
      const lists = await benchListScrolls(browser, sandbox.url, { cpu: options.cpu, runs: options.runs });
      printListScrolls(lists, options.cpu);
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
