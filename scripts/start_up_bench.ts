/**
 * Start-up figures of a web export beside the bare reference's, measured in one browser and
 * interleaved run by run, so that the machine's load weighs on both alike.
 */
import type { Browser } from '@playwright/test';
import { startUpScripts, chunkSizes } from './start_up_js';

export interface BuildUnderTest {
  name: string;
  origin: string;
  distDir: string;
  /** A selector that shows when the app's first screen is complete, if it has one. */
  ready?: string;
}

export interface StartUpSample {
  /** From navigation start to the first text in the document, in ms. */
  text: number;
  /** To the first screen complete (`ready`), in ms, when the build names one. */
  ready: number | undefined;
  /** Scripts the page fetched before its first text. */
  scriptsBeforeText: string[];
}

/** Records, from the document's start, when text and the ready mark first show. */
const startProbe = (ready: string | undefined) => `
  window.__start = {};
  const seen = () => {
    const now = performance.now();
    const start = window.__start;
    if (start.text === undefined && document.body && document.body.innerText.trim()) start.text = now;
    ${ready ? `if (start.ready === undefined && document.querySelector(${JSON.stringify(ready)})) start.ready = now;` : ''}
    if (start.text === undefined || ${ready ? 'start.ready === undefined' : 'false'}) requestAnimationFrame(seen);
  };
  requestAnimationFrame(seen);
`;

/** One cold start in a new context (empty cache), the CPU slowed `cpu` times. */
export async function sampleStart(
  browser: Browser,
  build: BuildUnderTest,
  cpu: number,
): Promise<StartUpSample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  // A returning visitor who has accepted the privacy notice (the bare app ignores it).
  await context.addInitScript(() => window.localStorage.setItem('device_first_open', 'false'));
  await context.addInitScript(startProbe(build.ready));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(`${build.origin}/`);
  await page.waitForFunction(
    (ready) => {
      const start = (window as unknown as { __start: { text?: number; ready?: number } }).__start;
      return start.text !== undefined && (ready === undefined || start.ready !== undefined);
    },
    build.ready,
    { timeout: 60_000, polling: 100 },
  );
  const figures = (await page.evaluate('window.__start')) as { text: number; ready?: number };
  // The page's own resource timings share the clock of the probe.
  const scriptsBeforeText = await page.evaluate(
    (text) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < text)
        .map((entry) => new URL(entry.name).pathname),
    figures.text,
  );
  await context.close();
  return { text: figures.text, ready: figures.ready, scriptsBeforeText };
}

/** Gzip bytes of the scripts index.html loads: the figure the size check holds. */
export function startUpBytes(distDir: string): number {
  const scripts = startUpScripts(distDir);
  return chunkSizes(distDir)
    .filter((chunk) => scripts.has(chunk.file))
    .reduce((sum, chunk) => sum + chunk.gzip, 0);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface StartUpComparison {
  startUpBytes: { app: number; bare: number };
  /** Median first text at each CPU rate, app and bare. */
  firstText: { cpu: number; app: number; bare: number }[];
  /** Median time to the app's first screen complete, at each CPU rate. */
  appReady: { cpu: number; ms: number }[];
  /** Every script the app fetched before its first text, in any run. */
  appScriptsBeforeText: string[];
}

/** Cold starts of both builds, `runs` times at each rate, alternating app and bare. */
export async function compareStartUp(
  browser: Browser,
  app: BuildUnderTest,
  bare: BuildUnderTest,
  rates: readonly number[],
  runs: number,
): Promise<StartUpComparison> {
  const samples = new Map<string, StartUpSample[]>();
  const key = (build: BuildUnderTest, cpu: number) => `${build.name}@${cpu}`;
  for (let run = 0; run < runs; run++) {
    for (const cpu of rates) {
      // Which goes first alternates, so that neither always meets a warmer machine.
      const order = run % 2 === 0 ? [app, bare] : [bare, app];
      for (const build of order) {
        const sample = await sampleStart(browser, build, cpu);
        samples.set(key(build, cpu), [...(samples.get(key(build, cpu)) ?? []), sample]);
      }
    }
  }
  const of = (build: BuildUnderTest, cpu: number) => samples.get(key(build, cpu)) ?? [];
  return {
    startUpBytes: { app: startUpBytes(app.distDir), bare: startUpBytes(bare.distDir) },
    firstText: rates.map((cpu) => ({
      cpu,
      app: median(of(app, cpu).map((s) => s.text)),
      bare: median(of(bare, cpu).map((s) => s.text)),
    })),
    appReady: rates.map((cpu) => ({
      cpu,
      ms: median(of(app, cpu).map((s) => s.ready ?? Number.NaN)),
    })),
    appScriptsBeforeText: [
      ...new Set(rates.flatMap((cpu) => of(app, cpu).flatMap((s) => s.scriptsBeforeText))),
    ],
  };
}
