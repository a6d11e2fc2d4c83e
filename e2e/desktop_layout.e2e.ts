import type { Locator } from '@playwright/test';
import { expect, sandboxUrl, test } from './fixtures';
import { seedBag } from './bag_helpers';
import { bagRows, buyWithGems } from './exchange_helpers';
import { MEMBER, memberToken, openMine, openShell, resetSandbox } from './shell_helpers';

/**
 * Texts inside `scope` that do not show whole: clipped by their own box (a line cut off, a
 * value cut short; a one-line name ending in "…" is by design), drawn over by another box, or
 * clipped by a box of the scope that hides its overflow. Scrolling containers are left out, so a
 * row half scrolled out of its list is no finding.
 */
async function cutTexts(scope: Locator): Promise<string[]> {
  await settled(scope);
  return scope.evaluate((root) => {
    const found: string[] = [];
    // Every box must answer elementFromPoint, also those that let taps through.
    const probe = document.createElement('style');
    probe.textContent = '* { pointer-events: auto !important; }';
    document.head.append(probe);
    // Per axis: hidden clips, a scrolling axis only moves its content.
    const clips = (element: Element) => {
      const style = window.getComputedStyle(element);
      const hidden = (value: string) => value === 'hidden' || value === 'clip';
      return { x: hidden(style.overflowX), y: hidden(style.overflowY) };
    };
    // A long name that ends in "…" on one line is the design; a line cut through is not.
    const ellipsized = (element: Element) => window.getComputedStyle(element).textOverflow === 'ellipsis';
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (text === '' || !(element instanceof HTMLElement)) continue;
      const name = `${element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName} "${text}"`;
      const own = clips(element);
      if (
        (own.x && element.scrollWidth > element.clientWidth + 1 && !ellipsized(element)) ||
        (own.y && element.scrollHeight > element.clientHeight + 1)
      ) {
        found.push(
          `${name}: ${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight}`,
        );
        continue;
      }
      const box = element.getBoundingClientRect();
      // Drawn over by a box that follows it (a panel laid on a tile's lower part).
      const covered = [0.25, 0.5, 0.75].some((at) => {
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height * at);
        return top !== null && !element.contains(top);
      });
      if (covered) {
        found.push(`${name}: drawn over`);
        continue;
      }
      // Only boxes of the scope itself: the column and the pages around it clip by design.
      for (let up = element.parentElement; up && root.contains(up); up = up.parentElement) {
        const by = clips(up);
        const clip = up.getBoundingClientRect();
        const cutX = by.x && (box.left < clip.left - 1 || box.right > clip.right + 1);
        const cutY = by.y && (box.top < clip.top - 1 || box.bottom > clip.bottom + 1);
        if (cutX || cutY) {
          const edges = `${Math.round(box.top)}..${Math.round(box.bottom)} in ${Math.round(clip.top)}..${Math.round(clip.bottom)}`;
          found.push(`${name}: cut by ${up.getAttribute('data-testid') ?? up.tagName} (${edges})`);
          break;
        }
      }
    }
    probe.remove();
    return found;
  });
}

/** Waits until the scope stops moving (a sheet sliding up, a tab pager turning). */
async function settled(scope: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await scope.boundingBox());
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

async function seed(sizes: { gems?: number }): Promise<void> {
  const answer = await fetch(`${sandboxUrl()}/sandbox/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ telephone: MEMBER.phone, ...sizes }),
  });
  if (!answer.ok) throw new Error(`seed: ${answer.status}`);
}

async function gateway<T>(path: string, token: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${sandboxUrl()}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
  const envelope = (await answer.json()) as { code: number; data: T; message: string };
  if (envelope.code !== 200) throw new Error(`${path}: ${envelope.code} ${envelope.message}`);
  return envelope.data;
}

/** Ships the first five gifts of the bag in one order (free postage): a strip of named tiles. */
async function shipFiveGifts(token: string): Promise<void> {
  const ids = (await bagRows(token)).slice(0, 5).map((row) => row.id);
  const [address] = await gateway<{ id: string }[]>('/zenk-member/member-address/list', token);
  const offer = await gateway<{ payWayList: { payWayCode: string }[] }>(
    '/zenk-quelby/inventory/generateDeliveryConfirmAndPayList',
    token,
    { caseType: null, inventoryIds: ids, isAll: false, havePostcard: false },
  );
  await gateway('/zenk-quelby/inventory/receive', token, {
    addressId: address.id,
    payWayCode: offer.payWayList[0].payWayCode,
    inventoryIds: ids,
    isChoseGem: false,
    havePostcard: false,
  });
}

const windows = [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
  { width: 375, height: 812 },
  // A phone's own browser once its bars are counted.
  { width: 360, height: 640 },
];

for (const viewport of windows) {
  test.describe(`a ${viewport.width}×${viewport.height} window`, () => {
    test.use({ viewport });
    test.beforeEach(async () => {
      await resetSandbox();
    });

    test('a phone’s window gets its whole width, a wider one a column of a phone’s proportions', async ({
      page,
    }) => {
      await openShell(page);
      const column = await page.getByTestId('app.column').boundingBox();
      const expected =
        viewport.width <= 500
          ? viewport.width
          : Math.min(viewport.width, Math.floor((viewport.height * 375) / 812), 430);
      expect(column?.width).toBe(expected);
      expect(column?.height).toBe(viewport.height);
    });

    test('the exchange sheet shows its values whole', async ({ page, consoleErrors }) => {
      const { token } = await memberToken();
      const rows = await bagRows(token);
      await openShell(page, token);
      await page.getByTestId('index.tab.bag').click();
      const exchangeable = rows.filter((row) => row.isExchange === 1).slice(0, 3);
      for (const row of exchangeable) await page.getByTestId(`bag_normal.item_${rows.indexOf(row)}`).click();
      await page.getByTestId('bag_normal.exchange').click();
      await expect(page.getByTestId('exchange_dialog.item')).toHaveCount(3);
      expect(await cutTexts(page.getByTestId('exchange_dialog'))).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });

    test('the shipped list shows its names whole', async ({ page, consoleErrors }) => {
      await seedBag({ shipped: 2 });
      const { token } = await memberToken();
      await shipFiveGifts(token);
      await openShell(page, token);
      await page.getByTestId('index.tab.bag').click();
      const tab = page.getByTestId('index.tab_page.bag');
      await tab.getByTestId('box.tabs.tab_1').click();
      await expect(tab.getByTestId('bag_sent.item_2')).toBeVisible();
      await expect(tab.getByTestId('bag_sent.item_0.product_4.name')).toBeVisible();
      for (const i of [0, 1, 2]) expect(await cutTexts(tab.getByTestId(`bag_sent.item_${i}`))).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });

    test('the opened-case history shows its names whole', async ({ page, consoleErrors }) => {
      const { token } = await memberToken();
      await seed({ gems: 100_000 });
      await buyWithGems(token, '1001', 3);
      await openShell(page, token);
      await openMine(page);
      await page.getByTestId('mine.row.box_history').click();
      await expect(page.getByTestId('box_history_item_all.row_0.name')).toBeVisible();
      expect(await cutTexts(page.getByTestId('box_history_item_all.row_0'))).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  });
}
