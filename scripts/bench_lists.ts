/**
 * List scroll benchmark: the 1,000-gift bag and the 1,000-entry gem ledger, each scrolled with
 * the CPU slowed down beside its floor: the same rows as plain HTML elements in a plain
 * scrolling box of the same size, scrolled the same way. Frames are counted with
 * requestAnimationFrame in both; app and floor runs alternate, and the medians are compared.
 *
 *   npm run bench:lists -- [--runs 3] [--cpu 4] [--no-export] [--dist dir]
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { startSandbox } from '../sandbox/server';
import { chromiumExecutable } from './chromium_path';

/**
 * Figures of one timed scroll, or the per-field medians of several. They come from the state
 * object that scrollProbe keeps on the page, so the field names must match the ones in that
 * string.
 */
export interface ScrollFigures {
  frames: number;
  /**
   * Frames missed, worked out from the gap between two animation callbacks at 60 per second: a gap
   * of 50 ms is three frame times, so it adds two, while a gap of 17 ms adds none.
   */
  dropped: number;
  longTasks: number;
  longTaskMs: number;
  /**
   * Largest number of rows found in the document at once. It is sampled at the first callback and
   * then once per 60 counted frames, so a short peak between samples is not seen.
   */
  maxRows: number;
}

/**
 * Position and size in CSS pixels relative to the viewport, as Playwright's boundingBox gives
 * them.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One benchmarked list: how to reach it in the app and how to draw its rows plainly. */
interface ListCase {
  name: string;
  /**
   * Spread into the body of the `/sandbox/seed` request beside the phone number, so its keys are
   * that route's own field names.
   */
  seed: Record<string, number>;
  /** Opens the list in the app. */
  open(page: Page): Promise<void>;
  scrollTestID: string;
  /**
   * Element in which measureApp looks for the end-of-list text while it loads the pages.
   */
  footerTestID: string;
  /** The test id of a row is this followed by its index. */
  rowPrefix: string;
  /** The floor's rows, from the gateway's own pages (one box per row, sized like the app's). */
  plainRows(origin: string, token: string, rowBox: Box): Promise<string>;
}

/**
 * Seeding and the login token must use the same number, or the page would be signed in to an
 * account without the seeded rows.
 */
const MEMBER_PHONE = '13800138000';
const PAGE_SIZE = 100;

/**
 * Calls a sandbox route and answers its JSON. The presence of a body picks the method: even `{}`
 * makes it a POST, while leaving it out makes a GET. A status outside the 2xx range throws, so a
 * failed reset or seed ends the benchmark instead of skewing it.
 */
async function control(origin: string, route: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${origin}${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${route}: HTTP ${answer.status}`);
  return answer.json();
}

/** Every row of a paged gateway list. */
async function allRows<T>(origin: string, token: string, route: string): Promise<T[]> {
  const rows: T[] = [];
  // Pages count from 1 and the loop has no upper bound: it ends at the first page shorter than
  // PAGE_SIZE. With 1,000 rows, pages 1 to 10 are full and page 11 comes back empty, which ends
  // it.
  for (let pageNum = 1; ; pageNum++) {
    // The ledger's route already carries a query and the bag's does not, so the joining character
    // depends on the route.
    const separator = route.includes('?') ? '&' : '?';
    const answer = await fetch(`${origin}${route}${separator}pageSize=${PAGE_SIZE}&pageNum=${pageNum}`, {
      headers: { Authorization: token },
    });
    const envelope = (await answer.json()) as { data: { list: T[] } };
    rows.push(...envelope.data.list);
    if (envelope.data.list.length < PAGE_SIZE) return rows;
  }
}

/**
 * Turns the four characters into numeric references, so `&` becomes `&#38;`; null and undefined
 * become empty text. Single quotes stay as they are, so a value put in an attribute needs double
 * quotes around it, as `src` has below.
 */
function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

const LISTS: ListCase[] = [
  {
    name: 'bag',
    seed: { bag: 1000 },
    // Waiting for the first item matters: measureApp measures that item's box as soon as this
    // returns.
    open: async (page) => {
      await page.getByTestId('index.tab.bag').click();
      await page.getByTestId('bag_normal.item_0').waitFor();
    },
    scrollTestID: 'bag_normal.list.scroll',
    footerTestID: 'bag_normal.list.footer',
    rowPrefix: 'bag_normal.item_',
    plainRows: async (origin, token, cell) => {
      const rows = await allRows<{
        itemPic: string;
        itemName: string;
        exchangeAmount: number;
        isExchange: number;
      }>(origin, token, '/zenk-quelby/inventory/list');
      // The image fills what is left of the cell's width: 11 px go to the card's side margins, 2
      // px to its padding and 2 px to the image's own margin. A cell 123 px wide gives an image of
      // 108 px.
      const side = Math.round(cell.width - 15);
      // The cards' own look: the gradient frame with its pink glow, the black panel, the glowing amount.
      const frame =
        'background:linear-gradient(to right,rgba(86,236,106,0.4),rgba(230,224,77,0.4),rgba(186,109,213,0.4),' +
        'rgba(45,162,233,0.4),rgba(62,246,223,0.4),rgba(50,199,125,0.4));box-shadow:0 0 1px 1px rgba(239,126,255,0.4)';
      // The 12 px top margin is taken off the card's height, so card and margin together are as
      // tall as the app's cell.
      return `<div style="display:grid;grid-template-columns:repeat(3,${cell.width}px);gap:2px">${rows
        .map(
          (row, i) =>
            `<div data-testid="plain.row_${i}" style="box-sizing:border-box;height:${cell.height - 12}px;margin:12px 5.5px 0;padding:1px;border-radius:6px;${frame}">` +
            `<div style="height:100%;border-radius:6px;background:#0B0B0B;overflow:hidden">` +
            `<img src="${escapeHtml(row.itemPic)}" width="${side}" height="${side}" style="display:block;margin:1px;object-fit:contain">` +
            `<div style="height:1px;${frame}"></div>` +
            `<div style="color:#fff;font-size:12px;font-weight:600;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;max-width:100px;margin:2px 4px 0">${escapeHtml(row.itemName)}</div>` +
            `<div style="display:flex;align-items:flex-end;padding:0 4px"><span style="color:#fff;font-size:20px;text-shadow:0 0 8px #EF7EFF">${row.isExchange === 1 ? escapeHtml(row.exchangeAmount) : '—'}</span>` +
            `<span style="color:#fff;font-size:10px;text-shadow:0 0 8px #EF7EFF;margin:0 0 2px 2px">魂晶</span><span style="flex:1"></span>` +
            `<span style="color:#fff;font-size:10px;margin-bottom:2px">${row.isExchange === 1 ? '可兑' : '不可兑换'}</span></div></div></div>`,
        )
        .join('')}</div>`;
    },
  },
  {
    name: 'ledger',
    seed: { ledger: 1000 },
    // The ledger is reached through the `mine` tab, then its row there; as with the bag, the first
    // row must be present before it can be measured.
    open: async (page) => {
      await page.getByTestId('index.tab.mine').click();
      await page.getByTestId('mine.row.soul_money').click();
      await page.getByTestId('soul_money_all.row_0').waitFor();
    },
    scrollTestID: 'soul_money_all.scroll',
    footerTestID: 'soul_money_all.footer',
    rowPrefix: 'soul_money_all.row_',
    plainRows: async (origin, token, row) => {
      const rows = await allRows<{
        remark: string;
        createTime: string;
        changeAmount: number;
        balance: number;
      }>(origin, token, '/zenk-quelby/gem/historyList?historyType=');
      return rows
        .map(
          (entry, i) =>
            `<div data-testid="plain.row_${i}" style="height:${row.height}px;padding:0 15px;display:flex;justify-content:space-between;align-items:center;border-bottom:1px solid #333;color:#fff">` +
            `<div><div style="font-size:14px">${escapeHtml(entry.remark)}</div><div style="font-size:12px;color:#999">${escapeHtml(entry.createTime)}</div></div>` +
            `<div style="text-align:right"><div style="font-size:16px">${escapeHtml(entry.changeAmount)}</div><div style="font-size:12px;color:#999">余额 ${escapeHtml(entry.balance)}</div></div></div>`,
        )
        .join('');
    },
  },
];

/** Counts frames, dropped frames, long tasks and drawn rows (a string: tsx would add helpers to a function). */
const scrollProbe = (rowPrefix: string) => `
  const state = { frames: 0, dropped: 0, longTasks: 0, longTaskMs: 0, maxRows: 0, last: 0, running: true };
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      state.longTasks += 1;
      state.longTaskMs += entry.duration;
    }
  }).observe({ entryTypes: ['longtask'] });
  const prefix = ${JSON.stringify(rowPrefix)};
  const isRow = (id) => id.startsWith(prefix) && /^[0-9]+$/.test(id.slice(prefix.length));
  const tick = (now) => {
    if (state.last > 0) {
      state.frames += 1;
      state.dropped += Math.max(0, Math.round((now - state.last) / (1000 / 60)) - 1);
    }
    state.last = now;
    // Counting rows walks the document: now and then only, so the count costs no frames.
    if (state.frames % 60 === 0) {
      let rows = 0;
      for (const el of document.querySelectorAll('[data-testid^="' + prefix + '"]')) if (isRow(el.getAttribute('data-testid'))) rows += 1;
      state.maxRows = Math.max(state.maxRows, rows);
    }
    if (state.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__scroll = state;
`;

/**
 * Each page gets a browser context of its own, so storage and cache do not carry over between
 * runs. The caller closes the context, not just the page.
 */
async function newPage(browser: Browser, token: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  // An init script runs before the page's own scripts at each navigation, so the app finds the
  // token and the flag already stored when it starts.
  await context.addInitScript(
    ({ storedToken }) => {
      window.localStorage.setItem('device_first_open', 'false');
      window.localStorage.setItem('user_token', storedToken);
    },
    { storedToken: token },
  );
  return context.newPage();
}

/** A steady fling-like scroll through the whole list (240 px every 16 ms) with the CPU slowed down. */
async function timedScroll(page: Page, cpu: number, rowPrefix: string): Promise<ScrollFigures> {
  // The CPU rate is set through the DevTools protocol, which Playwright has no page method for. It
  // is slowed only here, after the caller's loading and positioning, so those steps run at full
  // speed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.evaluate(scrollProbe(rowPrefix));
  // 300 steps of 240 px ask for 72,000 px in total. The waits alone take 4.8 s; the wheel calls
  // come on top, so the real pace is somewhat slower than one step per 16 ms.
  for (let i = 0; i < 300; i++) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(16);
  }
  // Clearing `running` ends the probe's callback loop, and the copy freezes the counts. The copy
  // also carries the probe's `last` and `running`, which the type leaves out and medianFigures
  // drops.
  const figures = (await page.evaluate(
    '(() => { window.__scroll.running = false; return { ...window.__scroll }; })()',
  )) as ScrollFigures;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { ...figures, longTaskMs: Math.round(figures.longTaskMs) };
}

/**
 * Puts the sandbox into the list's starting state and answers a token for it. The order counts:
 * reset, then seed, then sign in, so the token is issued for the data just seeded.
 */
async function prepared(origin: string, list: ListCase): Promise<string> {
  await control(origin, '/sandbox/reset', {});
  await control(origin, '/sandbox/seed', { telephone: MEMBER_PHONE, ...list.seed });
  const { token } = (await control(origin, `/sandbox/login-token?telephone=${MEMBER_PHONE}`)) as {
    token: string;
  };
  return token;
}

/**
 * Playwright answers null for an element that is not visible; throwing here names the test id
 * instead of failing later on a missing coordinate.
 */
async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await page.getByTestId(testID).first().boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  return box;
}

/** The list in the app, every page loaded first, so the timed part only scrolls. */
async function measureApp(
  browser: Browser,
  origin: string,
  list: ListCase,
  cpu: number,
): Promise<{ figures: ScrollFigures; listBox: Box; rowBox: Box }> {
  const token = await prepared(origin, list);
  const page = await newPage(browser, token);
  try {
    await page.goto(`${origin}/`);
    await list.open(page);
    const listBox = await boxOf(page, list.scrollTestID);
    const rowBox = await boxOf(page, `${list.rowPrefix}0`);
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before any
    // scrolling.
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    const noMore = page.getByTestId(list.footerTestID).getByText('没有更多数据了');
    // Large wheel steps make the list fetch page after page until the footer shows its end text.
    // The 600 rounds cap this at 24 s of waiting; after that the run goes on with what has loaded.
    for (let i = 0; i < 600 && !(await noMore.isVisible()); i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(40);
    }
    // The timed scroll must start at the top, and the short pause lets the jump settle before
    // frames are counted.
    await page.getByTestId(list.scrollTestID).evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(300);
    return { figures: await timedScroll(page, cpu, list.rowPrefix), listBox, rowBox };
  } finally {
    await page.context().close();
  }
}

/** The floor: the same rows as plain elements in a scrolling box where the app's list is. */
async function measureFloor(
  browser: Browser,
  origin: string,
  list: ListCase,
  cpu: number,
  listBox: Box,
  rowBox: Box,
): Promise<ScrollFigures> {
  // The state is prepared afresh and the rows are fetched before the page opens, so neither falls
  // into the timed part.
  const token = await prepared(origin, list);
  const rows = await list.plainRows(origin, token, rowBox);
  const page = await newPage(browser, token);
  try {
    // Gives the page the sandbox's origin before its content is replaced: the init script needs an
    // origin with local storage, and relative image addresses resolve against it. Waiting for
    // `load` below then includes the images.
    await page.goto(`${origin}/sandbox/health`);
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:#000;font-family:sans-serif">` +
        `<div id="list" style="position:absolute;left:${listBox.x}px;top:${listBox.y}px;width:${listBox.width}px;height:${listBox.height}px;overflow-y:auto">` +
        `${rows}</div></body></html>`,
      { waitUntil: 'load' },
    );
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    await page.waitForTimeout(300);
    return await timedScroll(page, cpu, 'plain.row_');
  } finally {
    await page.context().close();
  }
}

export interface ListScrollReport {
  name: string;
  app: ScrollFigures;
  /**
   * Above 1 the app dropped more frames than the plain rows did.
   */
  floor: ScrollFigures;
  /** The app's dropped frames over the floor's (medians). */
  ratio: number;
}

/**
 * Sorts a copy, as the input is read-only. An even count averages the middle two: 2, 4, 6, 8 gives
 * 5. An empty list gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Each field gets its own median, so the result may mix values from different runs and match none
 * of them.
 */
function medianFigures(runs: readonly ScrollFigures[]): ScrollFigures {
  const of = (key: keyof ScrollFigures) => median(runs.map((run) => run[key]));
  return {
    frames: of('frames'),
    dropped: of('dropped'),
    longTasks: of('longTasks'),
    longTaskMs: of('longTaskMs'),
    maxRows: of('maxRows'),
  };
}

/** Each list and its floor, alternating, `runs` times; medians. */
export async function benchListScrolls(
  browser: Browser,
  origin: string,
  options: { cpu: number; runs: number },
): Promise<ListScrollReport[]> {
  const reports: ListScrollReport[] = [];
  for (const list of LISTS) {
    const app: ScrollFigures[] = [];
    const floor: ScrollFigures[] = [];
    for (let run = 0; run < options.runs; run++) {
      // The app goes first in each round because the floor is drawn from the list and row boxes
      // measured here.
      const measured = await measureApp(browser, origin, list, options.cpu);
      app.push(measured.figures);
      floor.push(await measureFloor(browser, origin, list, options.cpu, measured.listBox, measured.rowBox));
    }
    const appMedian = medianFigures(app);
    const floorMedian = medianFigures(floor);
    // The divisor is at least 1, so a floor without dropped frames does not divide by zero: 12
    // against 0 gives 12, and 12 against 8 gives 1.5.
    reports.push({
      name: list.name,
      app: appMedian,
      floor: floorMedian,
      ratio: appMedian.dropped / Math.max(1, floorMedian.dropped),
    });
  }
  return reports;
}

/**
 * The percentage is taken of the frames that were due, shown and dropped together: 270 frames with
 * 30 dropped is 10 %. With neither, it is 0.
 */
function describe(figures: ScrollFigures): string {
  const share =
    figures.frames + figures.dropped > 0 ? figures.dropped / (figures.frames + figures.dropped) : 0;
  return (
    `${figures.frames} frames, ${figures.dropped} dropped (${Math.round(share * 100)} %), ` +
    `${figures.longTasks} long tasks (${figures.longTaskMs} ms), at most ${figures.maxRows} rows in the document`
  );
}

/**
 * The target is only printed; a ratio above it does not make the command fail.
 */
export function printListScrolls(reports: readonly ListScrollReport[], cpu: number): void {
  for (const report of reports) {
    console.log(`${report.name} scroll at CPU ×${cpu}: ${describe(report.app)}`);
    console.log(`  plain-HTML floor:       ${describe(report.floor)}`);
    console.log(`  dropped frames ${report.ratio.toFixed(2)}× the floor's (target ≤ 1.5×)`);
  }
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const value = (flag: string): string | undefined => {
    const at = argv.indexOf(flag);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  const cpu = Number(value('--cpu') ?? 4);
  const runs = Number(value('--runs') ?? 3);
  const distDir = path.resolve(value('--dist') ?? 'dist');
  // The export must finish before the sandbox and browser start, as it produces the build to be
  // served. A failing export throws here and ends the run.
  if (!argv.includes('--no-export')) execFileSync('npm', ['run', 'export:web'], { stdio: 'inherit' });
  const sandbox = await startSandbox(0, { distDir });
  const browser = await chromium.launch({
    ...chromiumExecutable(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--no-sandbox'],
  });
  try {
    printListScrolls(await benchListScrolls(browser, sandbox.url, { cpu, runs }), cpu);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

// scripts/bench_web.ts imports this module for its two exported functions; the check keeps that
// import from starting a benchmark of its own.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
