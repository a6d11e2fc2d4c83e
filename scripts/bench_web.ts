/**
 * Web build benchmark: exports (unless --no-export) the app and the bare reference
 * (scripts/bare_reference.ts), serves both from the sandbox and starts each N times in
 * headless Chromium, the two interleaved, at CPU ×1 and ×N. Prints the start-up JavaScript
 * (gzip, the scripts index.html loads) and the median first text of both with their ratios,
 * the app's chunks, and the scroll figures of the 1,000-entry gem ledger with the CPU slowed.
 *
 *   npm run bench:web -- [--runs 7] [--cpu 4] [--no-export] [--dist dir] [--no-scroll]
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { buildBareReference } from './bare_reference';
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

const MEMBER_PHONE = '13800138000';
const LEDGER = 'soul_money_all';

async function control(origin: string, route: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${origin}${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${route}: HTTP ${answer.status}`);
  return answer.json();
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
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  void origin;
  return page;
}

interface ScrollFigures {
  frames: number;
  dropped: number;
  longTasks: number;
  longTaskMs: number;
  maxRows: number;
}

/** Counts frames, dropped frames, long tasks and drawn rows (a string: tsx would add helpers to a function). */
const scrollProbe = (ledger: string) => `
  const state = { frames: 0, dropped: 0, longTasks: 0, longTaskMs: 0, maxRows: 0, last: 0, running: true };
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      state.longTasks += 1;
      state.longTaskMs += entry.duration;
    }
  }).observe({ entryTypes: ['longtask'] });
  const tick = (now) => {
    if (state.last > 0) {
      state.frames += 1;
      state.dropped += Math.max(0, Math.round((now - state.last) / (1000 / 60)) - 1);
    }
    state.last = now;
    const rows = document.querySelectorAll('[data-testid^="${ledger}.row_"]:not([data-testid$=".change"])').length;
    state.maxRows = Math.max(state.maxRows, rows);
    if (state.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__scroll = state;
`;

async function measureScroll(browser: Browser, origin: string, cpu: number): Promise<ScrollFigures> {
  await control(origin, '/sandbox/reset', {});
  await control(origin, '/sandbox/seed', { telephone: MEMBER_PHONE, ledger: 1000 });
  const { token } = (await control(origin, `/sandbox/login-token?telephone=${MEMBER_PHONE}`)) as {
    token: string;
  };
  const page = await newPage(browser, origin, 1, token);
  await page.goto(`${origin}/`);
  await page.getByTestId('index.tab.mine').click();
  await page.getByTestId('mine.row.soul_money').click();
  await page.getByTestId(`${LEDGER}.row_0`).waitFor();
  const scroller = page.getByTestId(`${LEDGER}.scroll`);
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the ledger is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Load every page first, so the timed part only scrolls.
  const noMore = page.getByTestId(`${LEDGER}.footer`).getByText('没有更多数据了');
  for (let i = 0; i < 400 && !(await noMore.isVisible()); i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(40);
  }
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.evaluate(scrollProbe(LEDGER));
  // A steady fling-like scroll through the whole list: 240 px every 16 ms.
  for (let i = 0; i < 300; i++) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(16);
  }
  const figures = (await page.evaluate(
    '(() => { window.__scroll.running = false; return { ...window.__scroll }; })()',
  )) as ScrollFigures;
  await page.context().close();
  return {
    frames: figures.frames,
    dropped: figures.dropped,
    longTasks: figures.longTasks,
    longTaskMs: Math.round(figures.longTaskMs),
    maxRows: figures.maxRows,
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
  const { app, bare } = result.startUpBytes;
  console.log(
    `start-up JS (gzip, scripts of index.html): app ${formatKb(app)}, bare ${formatKb(bare)}: ` +
      `${ratio(app, bare)}× (target ≤ ${START_UP_TARGET}×; the size check holds ≤ ${START_UP_RATIO_LIMIT}× ` +
      `of its bare figure, ${formatKb(BARE_START_UP_JS_BYTES)})`,
  );
  for (const { cpu, app: appMs, bare: bareMs } of result.firstText) {
    console.log(
      `first text at CPU ×${cpu}: app ${ms(appMs)}, bare ${ms(bareMs)}: ${ratio(appMs, bareMs)}× (target ≤ ${FIRST_TEXT_TARGET}×)`,
    );
  }
  for (const { cpu, ms: readyMs } of result.appReady)
    console.log(`app's shell at CPU ×${cpu}: ${ms(readyMs)}`);
  console.log(`app scripts fetched before its first text: ${result.appScriptsBeforeText.join(', ')}`);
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
    const result = await compareStartUp(
      browser,
      {
        name: 'app',
        origin: sandbox.url,
        distDir: options.distDir,
        ready: '[data-testid="index.bottom_bar"]',
      },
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
      const scroll = await measureScroll(browser, sandbox.url, options.cpu);
      console.log(
        `ledger scroll at CPU ×${options.cpu}: ${scroll.frames} frames, ${scroll.dropped} dropped, ` +
          `${scroll.longTasks} long tasks (${scroll.longTaskMs} ms), at most ${scroll.maxRows} rows in the document`,
      );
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
