import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { sandboxUrl } from './fixtures';
import { MEMBER, memberToken, openMine, openShell } from './shell_helpers';

/** Posts a JSON body to a sandbox control. */
export async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${sandboxUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status} ${await response.text()}`);
}

/** Replaces the seeded member's ledger or coupon lists with n generated rows. */
export async function seedMember(sizes: { ledger?: number; coupons?: number }): Promise<void> {
  await control('/sandbox/seed', { telephone: MEMBER.phone, ...sizes });
}

/** Spoils the next `count` answers of a gateway path. */
export async function failNext(path: string, count = 1): Promise<void> {
  // HTTP 500: a dropped connection would be retried by the browser on its own.
  await control('/sandbox/fault', { path, kind: 'status', count });
}

/** Opens the app signed in as the seeded member, then an account page from its Mine row. */
export async function openFromMine(page: Page, row: 'soul_money' | 'coupons'): Promise<void> {
  await openShell(page, (await memberToken()).token);
  await openMine(page);
  await page.getByTestId(`mine.row.${row}`).click();
}

export const LEDGER_PATH = '/zenk-quelby/gem/historyList';
export const COUPONS_PATH = '/zenk-member/coupon/getCoupons';

/** The query of every request the page sends to a gateway path, in order. */
export function recordQueries(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === path) seen.push(url.searchParams);
  });
  return seen;
}

/** Scrolls a list's scroll area to its end with the mouse wheel. */
export async function wheelToEnd(page: Page, scrollTestId: string): Promise<void> {
  const scroller = page.getByTestId(scrollTestId);
  const box = await scroller.boundingBox();
  if (!box) throw new Error(`${scrollTestId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const remaining = () => scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  for (let i = 0; i < 40 && (await remaining()) > 1; i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(30);
  }
}

/**
 * Scrolls to the end until `row` is in the document: a page that arrives after the scroll
 * stopped grows the list below the view, so the end is sought again.
 */
export async function wheelToRow(page: Page, scrollTestId: string, row: Locator): Promise<void> {
  await expect(async () => {
    await wheelToEnd(page, scrollTestId);
    await expect(row).toBeAttached({ timeout: 1_000 });
  }).toPass();
}

/** Scrolls a list's scroll area back to its top with the mouse wheel. */
export async function wheelToTop(page: Page, scrollTestId: string): Promise<void> {
  const scroller = page.getByTestId(scrollTestId);
  const box = await scroller.boundingBox();
  if (!box) throw new Error(`${scrollTestId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && (await scroller.evaluate((el) => el.scrollTop)) > 0; i++) {
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(50);
  }
  // The list hears the end of a scroll a moment after it stops.
  await page.waitForTimeout(200);
}

/** Pulls a list down with a mouse drag from its top. */
export async function pullDown(page: Page, listTestId: string, distance = 260): Promise<void> {
  const box = await page.getByTestId(listTestId).boundingBox();
  if (!box) throw new Error(`${listTestId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + (distance * step) / 12);
  await page.mouse.up();
}
