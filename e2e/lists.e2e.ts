import { expect, test } from './fixtures';
import {
  COUPONS_PATH,
  failNext,
  LEDGER_PATH,
  openFromMine,
  pullDown,
  recordQueries,
  seedMember,
  wheelToEnd,
  wheelToTop,
} from './lists_helpers';
import { resetSandbox } from './shell_helpers';

const ALL = 'soul_money_all';

test.beforeEach(async () => {
  await resetSandbox();
});

test.describe('gem ledger', () => {
  test('an empty ledger shows the empty view', async ({ page, consoleErrors }) => {
    await seedMember({ ledger: 0 });
    const asked = recordQueries(page, LEDGER_PATH);
    await openFromMine(page, 'soul_money');
    await expect(page.getByTestId(`${ALL}.empty`)).toBeVisible();
    await expect(page.getByTestId(`${ALL}.empty`).getByText('暂无数据')).toBeVisible();
    expect(asked.map((q) => q.get('pageNum'))).toEqual(['1']);
    expect(consoleErrors).toEqual([]);
  });

  for (const total of [27, 20]) {
    test(`${total} entries: the second page loads at the end, then no more data`, async ({
      page,
      consoleErrors,
    }) => {
      await seedMember({ ledger: total });
      const asked = recordQueries(page, LEDGER_PATH);
      await openFromMine(page, 'soul_money');
      await expect(page.getByTestId(`${ALL}.row_0`)).toBeVisible();
      // Each entry shows when it happened, to the second.
      await expect(page.getByTestId(`${ALL}.row_0`)).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
      await expect(page.getByTestId(`${ALL}.footer`).getByText('上拉加载')).toBeAttached();
      await wheelToEnd(page, `${ALL}.scroll`);
      await expect(page.getByTestId(`${ALL}.footer`).getByText('没有更多数据了')).toBeVisible();
      await expect(page.getByTestId(`${ALL}.row_${total - 1}`)).toBeVisible();
      await expect(page.getByTestId(`${ALL}.row_${total}`)).toHaveCount(0);
      expect(asked.map((q) => q.get('pageNum'))).toEqual(['1', '2']);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a failed first page shows the empty view; pulling down loads it', async ({ page }) => {
    await seedMember({ ledger: 5 });
    await failNext(LEDGER_PATH);
    const asked = recordQueries(page, LEDGER_PATH);
    await openFromMine(page, 'soul_money');
    await expect(page.getByTestId(`${ALL}.empty`).getByText('暂无数据')).toBeVisible();
    await pullDown(page, ALL);
    await expect(page.getByTestId(`${ALL}.row_4`)).toBeVisible();
    await expect(page.getByTestId(`${ALL}.empty`)).toHaveCount(0);
    expect(asked.map((q) => q.get('pageNum'))).toEqual(['1', '1']);
  });

  test('a failed load-more offers a retry; the tap asks the same page again', async ({
    page,
    consoleErrors,
  }) => {
    await seedMember({ ledger: 27 });
    const asked = recordQueries(page, LEDGER_PATH);
    await openFromMine(page, 'soul_money');
    await expect(page.getByTestId(`${ALL}.row_0`)).toBeVisible();
    await failNext(LEDGER_PATH);
    await wheelToEnd(page, `${ALL}.scroll`);
    const retry = page.getByTestId(`${ALL}.footer.retry`);
    await expect(retry.getByText('加载失败,点击重试')).toBeVisible();
    await expect(page.getByTestId(`${ALL}.row_19`)).toBeVisible();
    await retry.click();
    await expect(page.getByTestId(`${ALL}.footer`).getByText('没有更多数据了')).toBeVisible();
    await wheelToEnd(page, `${ALL}.scroll`);
    await expect(page.getByTestId(`${ALL}.row_26`)).toBeVisible();
    expect(asked.map((q) => q.get('pageNum'))).toEqual(['1', '2', '2']);
    expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  test('pulling down with the mouse reloads page 1 and replaces the rows', async ({
    page,
    consoleErrors,
  }) => {
    await seedMember({ ledger: 27 });
    const asked = recordQueries(page, LEDGER_PATH);
    await openFromMine(page, 'soul_money');
    await expect(page.getByTestId(`${ALL}.row_0`).getByText('魂晶抵扣 #27')).toBeVisible();
    const noMore = page.getByTestId(`${ALL}.footer`).getByText('没有更多数据了');
    await wheelToEnd(page, `${ALL}.scroll`);
    await expect(noMore).toBeVisible();

    await seedMember({ ledger: 45 });
    await wheelToTop(page, `${ALL}.scroll`);
    await pullDown(page, ALL);
    await expect(page.getByTestId(`${ALL}.header.completed`)).toBeVisible();
    await expect(page.getByTestId(`${ALL}.row_0`).getByText('魂晶抵扣 #45')).toBeVisible();
    await expect(page.getByTestId(`${ALL}.header`)).toHaveCount(0);
    // Load-more works again after the earlier end of data.
    for (let i = 0; i < 5 && !(await noMore.isVisible()); i++) await wheelToEnd(page, `${ALL}.scroll`);
    await expect(noMore).toBeVisible();
    await expect(page.getByTestId(`${ALL}.row_44`)).toBeVisible();
    expect(asked.map((q) => q.get('pageNum'))).toEqual(['1', '2', '1', '2', '3']);
    expect(consoleErrors).toEqual([]);
  });

  test('each tab asks its own history type once', async ({ page, consoleErrors }) => {
    await seedMember({ ledger: 6 });
    const asked = recordQueries(page, LEDGER_PATH);
    await openFromMine(page, 'soul_money');
    await expect(page.getByTestId(`${ALL}.row_5`)).toBeVisible();
    await page.getByTestId('soul_money_detail.tabs.tab_1').click();
    await expect(page.getByTestId('soul_money_pay.row_2')).toBeVisible();
    await expect(page.getByTestId('soul_money_pay.row_0.change')).toHaveText('-100');
    await page.getByTestId('soul_money_detail.tabs.tab_2').click();
    await expect(page.getByTestId('soul_money_income.row_2')).toBeVisible();
    await expect(page.getByTestId('soul_money_income.row_0.change')).toHaveText('+100');
    await page.getByTestId('soul_money_detail.tabs.tab_0').click();
    await expect(page.getByTestId(`${ALL}.row_5`)).toBeInViewport();
    expect(asked.map((q) => q.toString())).toEqual([
      'pageSize=20&pageNum=1&historyType=',
      'pageSize=20&pageNum=1&historyType=2',
      'pageSize=20&pageNum=1&historyType=1',
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a ledger of 1,000 entries scrolls through 50 pages, each asked once and in order', async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(180_000);
    await seedMember({ ledger: 1000 });
    const asked = recordQueries(page, LEDGER_PATH);
    await openFromMine(page, 'soul_money');
    await expect(page.getByTestId(`${ALL}.row_0`)).toBeVisible();
    const noMore = page.getByTestId(`${ALL}.footer`).getByText('没有更多数据了');
    for (let i = 0; i < 200 && !(await noMore.isVisible()); i++) await wheelToEnd(page, `${ALL}.scroll`);
    await expect(noMore).toBeVisible();
    await expect(page.getByTestId(`${ALL}.row_999`)).toBeVisible();
    // Only the rows near the view are drawn, not all 1,000 (the others skip rendering).
    const drawn = await page
      .locator(`[data-testid^="${ALL}.row_"]:not([data-testid$=".change"])`)
      .evaluateAll(
        (rows) => rows.filter((row) => row.checkVisibility({ contentVisibilityAuto: true })).length,
      );
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(150);
    expect(asked.map((q) => Number(q.get('pageNum')))).toEqual(Array.from({ length: 51 }, (_, i) => i + 1));
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('coupon lists', () => {
  test('each coupon tab asks its own status; the record page opens from the button', async ({
    page,
    consoleErrors,
  }) => {
    await seedMember({ coupons: 3 });
    const asked = recordQueries(page, COUPONS_PATH);
    await openFromMine(page, 'coupons');
    await expect(page.getByTestId('coupon_list.page').getByText('满减卷')).toBeVisible();
    await expect(page.getByTestId('coupon_item_all.row_2')).toBeVisible();
    await expect(page.getByTestId('coupon_item_all.row_0')).toContainText(
      /\d{4}\.\d{2}\.\d{2} - \d{4}\.\d{2}\.\d{2}/,
    );
    await expect(page.getByTestId('coupon_item_all.row_0.stamp_used')).toHaveCount(0);

    await page.getByTestId('coupon_list.record_button').click();
    await expect(page.getByTestId('coupon_item_used.row_2')).toBeVisible();
    await expect(page.getByTestId('coupon_item_used.row_0.stamp_used')).toBeVisible();
    await page.getByTestId('coupon_list_gone.tabs.tab_1').click();
    await expect(page.getByTestId('coupon_item_gone.row_2')).toBeVisible();
    await expect(page.getByTestId('coupon_item_gone.row_0.stamp_gone')).toBeVisible();

    expect(asked.map((q) => q.toString())).toEqual([
      'status=1&pageSize=20&pageNum=1',
      'status=4&pageSize=20&pageNum=1',
      'status=5&pageSize=20&pageNum=1',
    ]);

    // Back on the coupon page, its rows are as they were and nothing is asked again.
    await page.getByTestId('coupon_list_gone.back').click();
    await expect(page.getByTestId('coupon_item_all.row_2')).toBeVisible();
    expect(asked).toHaveLength(3);
    expect(consoleErrors).toEqual([]);
  });

  test('an empty record tab shows the empty view; the coupon list pages like the ledger', async ({
    page,
  }) => {
    await seedMember({ coupons: 25 });
    const asked = recordQueries(page, COUPONS_PATH);
    await openFromMine(page, 'coupons');
    await expect(page.getByTestId('coupon_item_all.row_0')).toBeVisible();
    await wheelToEnd(page, 'coupon_item_all.scroll');
    await expect(page.getByTestId('coupon_item_all.footer').getByText('没有更多数据了')).toBeVisible();
    await expect(page.getByTestId('coupon_item_all.row_24')).toBeVisible();
    expect(asked.map((q) => q.toString())).toEqual([
      'status=1&pageSize=20&pageNum=1',
      'status=1&pageSize=20&pageNum=2',
    ]);

    await seedMember({ coupons: 0 });
    await page.getByTestId('coupon_list.record_button').click();
    await expect(page.getByTestId('coupon_item_used.empty').getByText('暂无数据')).toBeVisible();
  });
});
