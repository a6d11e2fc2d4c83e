import { expect, type Page, type Request } from '@playwright/test';
import { sandboxUrl } from './fixtures';
import { memberToken, openShell } from './shell_helpers';

export const BAG_PATH = '/zenk-quelby/inventory/list';
export const SENT_PATH = '/zenk-quelby/inventory/getInventoryDelivery';
export const RECEIVE_PATH = '/zenk-quelby/inventory/receive';
export const CLOSE_ORDER_PATH = '/zenk-quelby/caseOrder/closeOrderById/';

async function control(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${sandboxUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: HTTP ${answer.status} ${await answer.text()}`);
}

/** Holds the next answer of a gateway path for `delayMs` (the request is handled after it). */
export async function delayNext(path: string, delayMs: number): Promise<void> {
  await control('/sandbox/fault', { path, kind: 'delay', count: 1, delayMs });
}

/** The result the stand-in vendors report for the next payment. */
export async function nextPayment(payment: 'success' | 'cancelled' | 'failed'): Promise<void> {
  await control('/sandbox/next', { payment });
}

function matches(request: Request, path: string): boolean {
  const pathname = new URL(request.url()).pathname;
  return path.endsWith('/') ? pathname.startsWith(path) : pathname === path;
}

export interface RequestLog {
  /** Requests sent to a path (a prefix when it ends in "/"), in order. */
  to(path: string): Request[];
  /** Whether the first request to `later` was sent after a request to `earlier` had its answer. */
  sentAfterAnswer(earlier: string, later: string): boolean;
}

/** Records the requests the page sends and the moments their answers arrive. */
export function recordRequests(page: Page): RequestLog {
  const events: { kind: 'sent' | 'answered'; request: Request }[] = [];
  page.on('request', (request) => events.push({ kind: 'sent', request }));
  page.on('requestfinished', (request) => events.push({ kind: 'answered', request }));
  return {
    to: (path) => events.filter((e) => e.kind === 'sent' && matches(e.request, path)).map((e) => e.request),
    sentAfterAnswer(earlier, later) {
      const answered = events.findIndex((e) => e.kind === 'answered' && matches(e.request, earlier));
      const sent = events.findIndex((e) => e.kind === 'sent' && matches(e.request, later));
      return answered >= 0 && sent > answered;
    },
  };
}

/** Opens the bag tab of a signed-in member and waits for its grid. */
export async function openBag(page: Page, phone?: string): Promise<string> {
  const { token } = await memberToken(phone);
  await openShell(page, token);
  await page.getByTestId('index.tab.bag').click();
  await expect(page.getByTestId('bag_normal.item_0')).toBeVisible();
  return token;
}

/** Shows the shipped tab once, so that its list exists, and comes back to the bag. */
export async function visitShippedTab(page: Page): Promise<void> {
  await page.getByTestId('box.tabs.tab_1').click();
  await expect(page.getByTestId('bag_sent.item_0')).toBeVisible();
  await page.getByTestId('box.tabs.tab_0').click();
  await expect(page.getByTestId('bag_normal.item_0')).toBeVisible();
}

/** The names of the bag's first `count` gifts. */
export async function giftNames(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i++) names.push(await page.getByTestId(`bag_normal.item_${i}.name`).innerText());
  return names;
}

/** Selects the bag's first `count` gifts and opens the delivery order with "立即发货". */
export async function deliverFirst(page: Page, count: number): Promise<string[]> {
  const names = await giftNames(page, count);
  for (let i = 0; i < count; i++) await page.getByTestId(`bag_normal.item_${i}`).click();
  await page.getByTestId('bag_normal.deliver').click();
  await expect(page.getByTestId('order_start_send.page')).toBeVisible();
  await expect(page.getByText('发货订单')).toBeVisible();
  return names;
}

/** Turns the gems off on the gem-use page and comes back with "确定". */
export async function turnGemsOff(page: Page): Promise<void> {
  await page.getByTestId('order_start_send.gem_row').click();
  await expect(page.getByTestId('order_choose_money.page')).toBeVisible();
  await page.getByTestId('order_choose_money.card').click();
  await expect(page.getByTestId('order_choose_money.not_used')).toBeVisible();
  await page.getByTestId('order_choose_money.confirm').click();
  await expect(page.getByTestId('order_choose_money.page')).toBeHidden();
  await expect(page.getByTestId('order_start_send.gem_off')).toHaveText('本单暂不使用魂晶');
}

export async function payPostage(page: Page): Promise<void> {
  await page.getByTestId('order_start_send.pay').click();
}

/** The bag after a delivery: none of the shipped gifts is left in the grid. */
export async function expectBagWithout(page: Page, names: string[]): Promise<void> {
  await expect(page.getByTestId('bag_normal.item_0')).toBeVisible();
  for (const name of names) {
    await expect(page.getByTestId('bag_normal.list').getByText(name, { exact: true })).toHaveCount(0);
  }
}
