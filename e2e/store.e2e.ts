import type { Page } from '@playwright/test';
import { throttleCpu } from './cpu_throttle';
import { expect, test } from './fixtures';
import { pullDown, recordQueries, wheelToEnd, wheelToRow } from './lists_helpers';
import { resetSandbox } from './shell_helpers';
import {
  caseNamesOfType,
  DISCOUNT_PATH,
  homeCardNames,
  HOME_PATH,
  openDiscount,
  openHome,
  setStorefront,
  spoil,
  VIDEO_PATH,
} from './store_helpers';
import { webContent } from './web_view_helpers';

/** Errors a spoiled answer makes the browser log by itself. */
const ownErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

test.beforeEach(async () => {
  await resetSandbox();
});

test.describe('home tab', () => {
  test('the banner video plays and five wins scroll as three above and two below', async ({
    page,
    consoleErrors,
  }) => {
    await setStorefront({ wins: 5 });
    await openHome(page);
    const video = page.getByTestId('home.banner').locator('video');
    await expect(video).toHaveCount(1);
    const playedAt = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
    const first = await playedAt();
    await expect.poll(playedAt, { timeout: 5000 }).toBeGreaterThan(first + 0.3);
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted && v.loop)).toBe(true);
    const box = await page.getByTestId('home.banner').boundingBox();
    expect(box && Math.round(box.width / box.height)).toBe(2);
    await expect(page.getByTestId('home.running_top.row').getByTestId('running_item')).toHaveCount(3);
    await expect(page.getByTestId('home.running_bottom.row').getByTestId('running_item')).toHaveCount(2);
    await expect(page.getByTestId('home.running_top.row')).toContainText('抽到赠品');
    expect(consoleErrors).toEqual([]);
  });

  test('tabs 1 and 2 ask for their case type, tab 0 sends no query, the selected tab sends nothing', async ({
    page,
    consoleErrors,
  }) => {
    const asked = recordQueries(page, HOME_PATH);
    await openHome(page);
    await expect.poll(() => homeCardNames(page)).toEqual(await caseNamesOfType(0));
    await page.getByTestId('home.tab_1').click();
    await expect.poll(() => homeCardNames(page)).toEqual(await caseNamesOfType(1));
    await page.getByTestId('home.tab_2').click();
    await expect.poll(() => homeCardNames(page)).toEqual(await caseNamesOfType(2));
    await page.getByTestId('home.tab_2').click();
    await page.getByTestId('home.tab_0').click();
    await expect.poll(() => homeCardNames(page)).toEqual(await caseNamesOfType(0));
    expect(asked.map((q) => q.toString())).toEqual(['', 'caseType=1', 'caseType=2', '']);
    expect(consoleErrors).toEqual([]);
  });

  test("a slow answer for tab 1 that lands after tab 2 was chosen leaves tab 2's cases", async ({
    page,
    consoleErrors,
  }) => {
    await openHome(page);
    await expect.poll(() => homeCardNames(page)).toEqual(await caseNamesOfType(0));
    await spoil(HOME_PATH, { delayMs: 1500 });
    await page.getByTestId('home.tab_1').click();
    await page.getByTestId('home.tab_2').click();
    await expect.poll(() => homeCardNames(page)).toEqual(await caseNamesOfType(2));
    await page.waitForTimeout(2000);
    expect(await homeCardNames(page)).toEqual(await caseNamesOfType(2));
    await expect(page.getByTestId('home.tab_2')).toHaveAttribute('aria-selected', 'true');
    expect(consoleErrors).toEqual([]);
  });

  test('a card opens its product page in the web view without a title bar', async ({
    page,
    consoleErrors,
  }) => {
    await openHome(page);
    await page.getByTestId('home.card_1').click();
    await expect(page.getByTestId('common_web_view.page')).toBeVisible();
    await expect(page.getByTestId('common_web_view.title_bar')).toHaveCount(0);
    await expect(webContent(page).getByTestId('h5.case_name')).toHaveText((await caseNamesOfType(0))[1]);
    const src = await page.locator('iframe[data-testid="common_web_view.web_view"]').getAttribute('src');
    expect(src).toMatch(/\/h5\/#\/pages\/product\/productDetail\?id=1002$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the banner opens the banner page, and the join item the reward-group dialog', async ({
    page,
    consoleErrors,
  }) => {
    await openHome(page);
    await page.getByTestId('home.join').click();
    await expect(page.getByTestId('reward_group')).toBeVisible();
    await page.getByTestId('reward_group.close').click();
    await expect(page.getByTestId('reward_group')).toHaveCount(0);
    await page.getByTestId('home.banner').click();
    await expect(webContent(page).getByTestId('h5.banner')).toContainText('活动 b1');
    await expect(page.getByTestId('common_web_view.title_bar')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('with the home list failing at start the toast shows, and a pull-down afterwards brings the page up', async ({
    page,
    consoleErrors,
  }) => {
    await spoil(HOME_PATH);
    await openHome(page);
    await expect(page.getByTestId('toast')).toHaveText('服务器内部错误');
    await expect(page.getByTestId('home.loading')).toBeVisible();
    await pullDown(page, 'home.list');
    await expect(page.getByTestId('home.card_0')).toBeVisible();
    await expect(page.getByTestId('home.tab_bar')).toBeVisible();
    expect(ownErrors(consoleErrors)).toEqual([]);
  });

  test('the cases come with their banner: nothing on the page moves when a late video arrives', async ({
    page,
  }) => {
    await spoil(VIDEO_PATH, { count: 5, delayMs: 800 });
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[]) {
          if (!entry.hadRecentInput) shifts.push(entry.value);
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openHome(page);
    await expect(page.getByTestId('home.banner')).toBeVisible();
    await expect(page.getByTestId('home.card_0')).toBeVisible();
    await page.waitForTimeout(500);
    const shifted = await page.evaluate(() =>
      (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0),
    );
    expect(shifted).toBeLessThan(0.02);
  });

  test('a video that does not come holds the cases back for a moment only', async ({ page }) => {
    await spoil(VIDEO_PATH, { count: 5, delayMs: 15_000 });
    await openHome(page);
    await expect(page.getByTestId('home.loading')).toBeVisible();
    await expect(page.getByTestId('home.card_0')).toBeVisible({ timeout: 4000 });
    await expect(page.getByTestId('home.tab_bar')).toBeVisible();
    await expect(page.getByTestId('home.banner')).toHaveCount(0);
  });

  test('with the video failing the tickers, tabs and grid still show, without a banner', async ({
    page,
    consoleErrors,
  }) => {
    await spoil(VIDEO_PATH, { count: 5 });
    await openHome(page);
    await expect(page.getByTestId('home.card_0')).toBeVisible();
    await expect(page.getByTestId('home.tab_bar')).toBeVisible();
    await expect(page.getByTestId('home.running_top')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('home.banner')).toHaveCount(0);
    expect(ownErrors(consoleErrors)).toEqual([]);
  });

  test('an answer without banners shows the grid and no banner to tap', async ({ page, consoleErrors }) => {
    await setStorefront({ banners: false });
    await openHome(page);
    await expect(page.getByTestId('home.card_0')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('home.banner')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

/** Where a box of the page stands, rounded to whole pixels. */
async function boxOf(
  page: Page,
  testId: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return box;
}

/** The banner's place holds its 2:1 share of the column, and the logo ends above the upper ticker. */
async function expectBannerPlaceKept(page: Page): Promise<void> {
  const column = await boxOf(page, 'app.column');
  const banner = await boxOf(page, 'home.banner_box');
  expect(Math.abs(banner.width - column.width)).toBeLessThan(1);
  expect(Math.abs(banner.height - column.width / 2)).toBeLessThan(1);
  const logo = await boxOf(page, 'home.logo');
  const ticker = await boxOf(page, 'home.running_top');
  expect(logo.y + logo.height).toBeLessThanOrEqual(ticker.y);
}

for (const cpu of [1, 4]) {
  test.describe(`home tab with a slow or broken banner video (CPU ×${cpu})`, () => {
    test.beforeEach(async ({ page }) => {
      if (cpu > 1) await throttleCpu(page, cpu);
    });

    test('a video 3 s late, past the cards’ wait, moves nothing: the cards stay where they first showed', async ({
      page,
    }) => {
      await spoil(VIDEO_PATH, { count: 5, delayMs: 3000 });
      await openHome(page);
      await expect(page.getByTestId('home.card_0')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('home.banner')).toHaveCount(0);
      await expectBannerPlaceKept(page);
      const before = await boxOf(page, 'home.card_0');
      await expect(page.getByTestId('home.banner')).toBeVisible({ timeout: 15_000 });
      const after = await boxOf(page, 'home.card_0');
      expect(Math.abs(after.y - before.y)).toBeLessThan(1);
      const banner = await boxOf(page, 'home.banner');
      expect(Math.round(banner.width / banner.height)).toBe(2);
    });

    test('a failed video leaves the banner’s place empty, clear of the logo and the tickers', async ({
      page,
      consoleErrors,
    }) => {
      await spoil(VIDEO_PATH, { count: 5 });
      await openHome(page);
      await expect(page.getByTestId('home.card_0')).toBeVisible({ timeout: 10_000 });
      await expect(
        page.getByTestId('home.running_top.row').getByTestId('running_item').first(),
      ).toBeVisible();
      await expectBannerPlaceKept(page);
      const first = await boxOf(page, 'home.card_0');
      await page.waitForTimeout(1000);
      expect((await boxOf(page, 'home.card_0')).y).toBe(first.y);
      await expect(page.getByTestId('home.banner')).toHaveCount(0);
      expect(ownErrors(consoleErrors)).toEqual([]);
    });
  });
}

test.describe('discount tab', () => {
  test('10 rows, then page 2 at the end, then no more data', async ({ page, consoleErrors }) => {
    await setStorefront({ discounts: 13 });
    const asked = recordQueries(page, DISCOUNT_PATH);
    await openDiscount(page);
    await expect(page.getByTestId('discount.card_9')).toBeAttached();
    await expect(page.getByTestId('discount.card_10')).toHaveCount(0);
    await expect(page.getByTestId('discount.banner')).toBeVisible();
    await wheelToRow(page, 'discount.list.scroll', page.getByTestId('discount.card_12'));
    await wheelToEnd(page, 'discount.list.scroll');
    await expect(page.getByTestId('discount.list.footer')).toContainText('没有更多数据了');
    expect(asked.map((q) => [q.get('pageSize'), q.get('pageNum')])).toEqual([
      ['10', '1'],
      ['10', '2'],
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('an empty first page shows "暂无数据" without banner or tickers', async ({ page, consoleErrors }) => {
    await setStorefront({ discounts: 0 });
    await openDiscount(page);
    await expect(page.getByTestId('discount.empty')).toContainText('暂无数据');
    await expect(page.getByTestId('discount.header')).toHaveCount(0);
    await expect(page.getByTestId('discount.running_top')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a failed first page shows the toast and keeps the spinner until a pull-down succeeds', async ({
    page,
    consoleErrors,
  }) => {
    await spoil(DISCOUNT_PATH);
    await openDiscount(page);
    await expect(page.getByTestId('toast')).toHaveText('服务器内部错误');
    await expect(page.getByTestId('discount.loading')).toBeVisible();
    await expect(page.getByTestId('discount.empty')).toHaveCount(0);
    await pullDown(page, 'discount.list');
    await expect(page.getByTestId('discount.card_0')).toBeVisible();
    expect(ownErrors(consoleErrors)).toEqual([]);
  });

  test('a card of full price 30 and price 20 shows 33% and opens its page with "&caseOrigin=30"', async ({
    page,
    consoleErrors,
  }) => {
    await setStorefront({ discounts: 3 });
    await openDiscount(page);
    const card = page.getByTestId('discount.card_0');
    await expect(card.getByTestId('discount.card_0.badge.percent')).toHaveText('33%');
    await expect(card.getByTestId('discount.card_0.badge')).toContainText('OFF');
    await expect(card.getByTestId('discount.card_0.price')).toHaveText('20');
    await expect(card.getByTestId('discount.card_0.origin')).toHaveText('￥30');
    await card.click();
    await expect(page.getByTestId('common_web_view.page')).toBeVisible();
    await expect(page.getByTestId('common_web_view.title_bar')).toHaveCount(0);
    const src = await page.locator('iframe[data-testid="common_web_view.web_view"]').getAttribute('src');
    expect(src).toMatch(/productDetail\?id=1001&caseOrigin=30$/);
    await expect(webContent(page).getByTestId('h5.case_name')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
