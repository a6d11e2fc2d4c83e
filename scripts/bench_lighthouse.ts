/**
 * Lighthouse benchmark of the home page: starts `npm start` (export and sandbox) on a free
 * port, then runs Lighthouse's default mobile audit of the home tab N times, each in a fresh
 * Chromium profile (cold cache, the privacy notice already accepted, signed out), and prints
 * each run and the medians. Not part of `npm test`: a figure for the README.
 *
 *   npm run bench:lighthouse -- [--runs 3] [--url http://127.0.0.1:8787/ (a server already running)]
 */
import { chromium } from '@playwright/test';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { chromiumPath } from './chromium_path';

interface Options {
  runs: number;
  url: string | undefined;
}

function readOptions(argv: readonly string[]): Options {
  const value = (flag: string): string | undefined => {
    const at = argv.indexOf(flag);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  return { runs: Number(value('--runs') ?? 3), url: value('--url') };
}

/** The figures of one run: the score out of 100 and the metrics Lighthouse weighs, in ms. */
interface RunFigures {
  score: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  speedIndex: number;
  cumulativeLayoutShift: number;
}

const AUDITS: Record<Exclude<keyof RunFigures, 'score'>, string> = {
  firstContentfulPaint: 'first-contentful-paint',
  largestContentfulPaint: 'largest-contentful-paint',
  totalBlockingTime: 'total-blocking-time',
  speedIndex: 'speed-index',
  cumulativeLayoutShift: 'cumulative-layout-shift',
};

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen({ host: '127.0.0.1', port: 0 }, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** `npm start` on a port of its own, in a process group of its own so that it can be ended whole. */
async function startShop(): Promise<{ origin: string; stop: () => void }> {
  const port = await freePort();
  const child: ChildProcess = spawn('npm', ['start'], {
    env: { ...process.env, SANDBOX_PORT: String(port) },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  const origin = `http://127.0.0.1:${port}`;
  const stop = (): void => {
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  };
  const deadline = Date.now() + 15 * 60_000;
  while (!(await answers(`${origin}/sandbox/health`))) {
    if (child.exitCode !== null) throw new Error(`npm start ended with ${child.exitCode}`);
    if (Date.now() > deadline) {
      stop();
      throw new Error('npm start did not answer within 15 minutes');
    }
    await new Promise((done) => setTimeout(done, 1000));
  }
  return { origin, stop };
}

/** A returning visitor without a cache: the notice accepted, nothing of the app loaded yet. */
async function seedNoticeAccepted(chrome: LaunchedChrome, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/sandbox/health`);
    await page.evaluate(() => window.localStorage.setItem('device_first_open', 'false'));
    await page.close();
  } finally {
    await browser.close();
  }
}

async function oneRun(origin: string, url: string): Promise<RunFigures> {
  const executable = chromiumPath();
  if (executable === undefined) throw new Error('no Chromium: set CHROMIUM_PATH or put chromium on the PATH');
  const rootUser = typeof process.getuid === 'function' && process.getuid() === 0;
  const chrome = await launch({
    chromePath: executable,
    chromeFlags: ['--headless=new', '--disable-gpu', ...(rootUser ? ['--no-sandbox'] : [])],
  });
  try {
    await seedNoticeAccepted(chrome, origin);
    const { default: lighthouse } = await import('lighthouse');
    // Lighthouse's defaults are the mobile audit; the seeded storage is kept, the cache is cold.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a report can lack an audit; scripts are checked without unchecked index access
    const metric = (id: string): number => lhr.audits[id]?.numericValue ?? NaN;
    return {
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- as above, for the category
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      firstContentfulPaint: metric(AUDITS.firstContentfulPaint),
      largestContentfulPaint: metric(AUDITS.largestContentfulPaint),
      totalBlockingTime: metric(AUDITS.totalBlockingTime),
      speedIndex: metric(AUDITS.speedIndex),
      cumulativeLayoutShift: metric(AUDITS.cumulativeLayoutShift),
    };
  } finally {
    chrome.kill();
  }
}

function describe(figures: RunFigures): string {
  const ms = (value: number) => `${Math.round(value)} ms`;
  return [
    `performance ${figures.score}`,
    `FCP ${ms(figures.firstContentfulPaint)}`,
    `LCP ${ms(figures.largestContentfulPaint)}`,
    `TBT ${ms(figures.totalBlockingTime)}`,
    `SI ${ms(figures.speedIndex)}`,
    `CLS ${figures.cumulativeLayoutShift.toFixed(3)}`,
  ].join(', ');
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const shop = options.url === undefined ? await startShop() : null;
  const url = options.url ?? `${shop?.origin ?? ''}/`;
  const origin = new URL(url).origin;
  try {
    const runs: RunFigures[] = [];
    for (let i = 0; i < options.runs; i++) {
      const figures = await oneRun(origin, url);
      console.log(`run ${i + 1}: ${describe(figures)}`);
      runs.push(figures);
    }
    const medianOf = (key: keyof RunFigures) => median(runs.map((run) => run[key]));
    console.log(
      `median of ${runs.length} (Lighthouse mobile, home page): ${describe({
        score: medianOf('score'),
        firstContentfulPaint: medianOf('firstContentfulPaint'),
        largestContentfulPaint: medianOf('largestContentfulPaint'),
        totalBlockingTime: medianOf('totalBlockingTime'),
        speedIndex: medianOf('speedIndex'),
        cumulativeLayoutShift: medianOf('cumulativeLayoutShift'),
      })}`,
    );
  } finally {
    shop?.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
