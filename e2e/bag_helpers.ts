import { expect, type Page, type Request } from '@playwright/test';
import { sandboxUrl } from './fixtures';
import { MEMBER, memberToken, openShell } from './shell_helpers';

export const BAG_PATH = '/zenk-quelby/inventory/list';
export const SENT_PATH = '/zenk-quelby/inventory/getInventoryDelivery';
export const EXCHANGED_PATH = '/zenk-quelby/inventory/getRecyclingList';
export const DELIVERY_PREVIEW_PATH = '/zenk-quelby/inventory/generateDeliveryConfirmAndPayList';

/** Gives the seeded member lists of these sizes. */
export async function seedBag(sizes: { bag?: number; shipped?: number; exchanged?: number }): Promise<void> {
  const response = await fetch(`${sandboxUrl()}/sandbox/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ telephone: MEMBER.phone, ...sizes }),
  });
  if (!response.ok) throw new Error(`seed: HTTP ${response.status}`);
}

/** The requests the page sends to a gateway path, in order. */
export function recordRequests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

/** The bag list's answer as the sandbox gives it to the member. */
export async function bagPage(
  token: string,
  query: Record<string, string>,
): Promise<{ id: string; appid: string | null }[]> {
  const url = new URL(`${sandboxUrl()}${BAG_PATH}`);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const answer = await fetch(url, { headers: { Authorization: token } });
  const body = (await answer.json()) as { data: { list: { id: string; appid: string | null }[] } };
  return body.data.list;
}

/** Opens the shell signed in as the seeded member and shows its bag tab. */
export async function openBagTab(page: Page): Promise<string> {
  const { token } = await memberToken();
  await openShell(page, token);
  await page.getByTestId('index.tab.bag').click();
  await expect(page.getByTestId('index.tab_page.bag').getByTestId('box.page')).toBeVisible();
  return token;
}
