import { expect, type Page } from '@playwright/test';
import { acceptedNotice, openApp, sandboxUrl } from './fixtures';
import { h5, memberToken, webContent, webPageLink } from './web_view_helpers';

async function post(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${sandboxUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`sandbox ${path} answered ${answer.status}: ${await answer.text()}`);
}

export const CASE_ID = '1001';
export const ORDER_PATH = '/zenk-quelby/caseOrder/generateOrder';
export const CLOSE_PATH_PREFIX = '/zenk-quelby/caseOrder/closeOrderById/';

/** How the next vendor payment ends. */
export async function nextPayment(payment: 'success' | 'cancelled' | 'failed'): Promise<void> {
  await post('/sandbox/next', { payment });
}

export async function seedBag(size: number): Promise<void> {
  await post('/sandbox/seed', { telephone: '13800138000', bag: size });
}

export async function slowNext(path: string, delayMs: number): Promise<void> {
  await post('/sandbox/fault', { path, kind: 'delay', count: 1, delayMs });
}

/** A new update time for the case, so offers the app holds are stale. */
export async function touchCase(caseId: string): Promise<void> {
  await post(`/sandbox/cases/${caseId}/touch`, {});
}

/** What the gateway answers the member for a GET path. */
export async function gatewayData<T>(token: string, path: string): Promise<T> {
  const answer = await fetch(`${sandboxUrl()}${path}`, { headers: { Authorization: token } });
  return ((await answer.json()) as { data: T }).data;
}

/** Opens the app signed in with a case's H5 page over the shell, and that page's buy sheet. */
export async function openBuySheet(page: Page): Promise<string> {
  const token = await memberToken();
  await openApp(
    page,
    { ...acceptedNotice, user_token: token },
    webPageLink(h5(`/pages/product/productDetail?id=${CASE_ID}`)),
  );
  await webContent(page).getByTestId('h5.buy').click();
  await expect(page.getByTestId('buy_dialog.title')).toContainText('购买明信片');
  return token;
}

/** Every request the page sends whose path starts with the prefix. */
export function recordRequests(page: Page, prefix: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(prefix)) seen.push(url.pathname + url.search);
  });
  return seen;
}
