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
  /** Local storage the visit finds (keys as the app stores them): none on a first visit. */
  storage?: Record<string, string>;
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
  // Before any script of the page: a returning visitor's storage is there from the start.
  await context.addInitScript((storage) => {
    for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
  }, build.storage ?? {});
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
  return scriptBytes(distDir, startUpScripts(distDir));
}

/** Gzip bytes of the given scripts of the build (paths as the page asks for them). */
export function scriptBytes(distDir: string, scripts: ReadonlySet<string>): number {
  const files = new Set([...scripts].map((script) => script.replace(/^\//, '')));
  return chunkSizes(distDir)
    .filter((chunk) => files.has(chunk.file))
    .reduce((sum, chunk) => sum + chunk.gzip, 0);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One visit of the app beside the bare app's start. */
export interface VisitFigures {
  name: string;
  /** Gzip bytes of the scripts index.html loads and those fetched before the first text (median of the runs). */
  bytesBeforeText: number;
  /** Median first text at each CPU rate, this visit and the bare app. */
  firstText: { cpu: number; app: number; bare: number }[];
  /** Median time to the visit's first screen complete, at each CPU rate. */
  ready: { cpu: number; ms: number }[];
  /** Every script fetched before the first text, in any run. */
  scriptsBeforeText: string[];
}

export interface StartUpComparison {
  /** Gzip bytes of the scripts the bare app's index.html loads. */
  bareBytes: number;
  visits: VisitFigures[];
}

/**
 * Cold starts of each visit of the app and of the bare app, `runs` times at each rate,
 * interleaved; which goes first rotates, so that none always meets a warmer machine.
 */
export async function compareStartUp(
  browser: Browser,
  visits: readonly BuildUnderTest[],
  bare: BuildUnderTest,
  rates: readonly number[],
  runs: number,
): Promise<StartUpComparison> {
  const samples = new Map<string, StartUpSample[]>();
  const key = (build: BuildUnderTest, cpu: number) => `${build.name}@${cpu}`;
  const builds = [...visits, bare];
  for (let run = 0; run < runs; run++) {
    for (const cpu of rates) {
      const order = [...builds.slice(run % builds.length), ...builds.slice(0, run % builds.length)];
      for (const build of order) {
        const sample = await sampleStart(browser, build, cpu);
        samples.set(key(build, cpu), [...(samples.get(key(build, cpu)) ?? []), sample]);
      }
    }
  }
  const of = (build: BuildUnderTest, cpu: number) => samples.get(key(build, cpu)) ?? [];
  return {
    bareBytes: startUpBytes(bare.distDir),
    visits: visits.map((visit) => {
      const scriptsBeforeText = [
        ...new Set(rates.flatMap((cpu) => of(visit, cpu).flatMap((s) => s.scriptsBeforeText))),
      ];
      const startUp = [...startUpScripts(visit.distDir)];
      const bytes = rates.flatMap((cpu) =>
        of(visit, cpu).map((s) => scriptBytes(visit.distDir, new Set([...startUp, ...s.scriptsBeforeText]))),
      );
      return {
        name: visit.name,
        bytesBeforeText: median(bytes),
        firstText: rates.map((cpu) => ({
          cpu,
          app: median(of(visit, cpu).map((s) => s.text)),
          bare: median(of(bare, cpu).map((s) => s.text)),
        })),
        ready: rates.map((cpu) => ({ cpu, ms: median(of(visit, cpu).map((s) => s.ready ?? Number.NaN)) })),
        scriptsBeforeText,
      };
    }),
  };
}
