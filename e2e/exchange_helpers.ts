import type { Page, Request } from '@playwright/test';
import { sandboxUrl } from './fixtures';

interface Envelope<T> {
  code: number;
  data: T;
  message: string;
}

async function gateway<T>(path: string, token: string, init: RequestInit = {}): Promise<T> {
  const answer = await fetch(`${sandboxUrl()}${path}`, {
    ...init,
    headers: { Authorization: token, 'content-type': 'application/json' },
  });
  const envelope = (await answer.json()) as Envelope<T>;
  if (envelope.code < 200 || envelope.code > 299)
    throw new Error(`${path}: ${envelope.code} ${envelope.message}`);
  return envelope.data;
}

export interface BagRow {
  id: string;
  itemName: string;
  exchangeAmount: number;
  isExchange: number | null;
}

/** The member's bag as the app's first page shows it, in row order. */
export async function bagRows(token: string): Promise<BagRow[]> {
  return (await gateway<{ list: BagRow[] }>('/zenk-quelby/inventory/list?pageSize=20&pageNum=1', token)).list;
}

export async function gemBalance(token: string): Promise<number> {
  return gateway<number>('/zenk-quelby/gem/balance', token);
}

/** Buys postcards of a case at once, paid by gems (seed enough first); answers the order id. */
export async function buyWithGems(token: string, caseId: string, count: number): Promise<string> {
  const cases = (await (await fetch(`${sandboxUrl()}/sandbox/cases`)).json()) as {
    caseId: string;
    updateTime: string;
  }[];
  const updateTime = cases.find((c) => c.caseId === caseId)?.updateTime ?? '';
  const offer = await gateway<{ payWayList: { payWayCode: string }[] }>(
    `/zenk-quelby/caseOrder/getOrderOrPayList/${caseId}?count=${count}&updateTime=${updateTime}`,
    token,
  );
  const order = await gateway<{ isSuccess: boolean; orderId: string }>(
    '/zenk-quelby/caseOrder/generateOrder',
    token,
    {
      method: 'POST',
      body: JSON.stringify({
        count,
        couponId: '',
        isGem: true,
        payWayCode: offer.payWayList[0].payWayCode,
        productId: caseId,
        updateTime,
      }),
    },
  );
  if (!order.isSuccess) throw new Error('the gems did not cover the order');
  return order.orderId;
}

/** The bodies of the exchanges the page posts, in order. */
export function recordExchanges(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === '/zenk-quelby/inventory/exchange')
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** How many times the page asked for the bag's first page. */
export function countBagLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/zenk-quelby/inventory/list' && url.searchParams.get('pageNum') === '1') loads += 1;
  });
  return () => loads;
}

/** Drags from the middle of an element straight down. */
export async function dragDown(page: Page, testId: string, distance: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (distance * step) / 10);
  await page.mouse.up();
}
