import { expect, test } from './fixtures';
import {
  CASE_ID,
  CLOSE_PATH_PREFIX,
  gatewayData,
  nextPayment,
  openBuySheet,
  ORDER_PATH,
  recordRequests,
  seedBag,
  slowNext,
  touchCase,
} from './buy_helpers';
import { resetSandbox } from './sign_in_helpers';
import { orderState, webContent } from './web_view_helpers';

const OFFER_PATH = `/zenk-quelby/caseOrder/getOrderOrPayList/${CASE_ID}`;

interface BagRow {
  id: string;
  itemName: string;
}

test.describe('buying postcards from a case page', () => {
  test.beforeEach(async () => {
    await resetSandbox();
  });

  test('the sheet shows the offer; + and − reload it; the coupon and gem pages change the amounts', async ({
    page,
    consoleErrors,
  }) => {
    const offers = recordRequests(page, OFFER_PATH);
    await openBuySheet(page);
    const sheet = (id: string) => page.getByTestId(`buy_dialog.${id}`);
    await expect(sheet('product_name')).toHaveText('星海物语明信片');
    await expect(sheet('price')).toHaveText('19.90');
    await expect(sheet('goods_total')).toHaveText('19.90');
    await expect(sheet('coupon_amount')).toHaveText('5');
    await expect(sheet('gem_balance')).toHaveText('魂晶(共2350)');
    await expect(sheet('gem_deduct')).toHaveText('14.90');
    await expect(sheet('pay_money')).toHaveText('0');
    await expect(sheet('minus.grey')).toBeVisible();

    await sheet('plus').click();
    await expect(sheet('count')).toHaveValue('2');
    await expect(sheet('goods_total')).toHaveText('39.80');
    // The offer for 2 brings its own best coupon.
    await expect(sheet('coupon_amount')).toHaveText('9.8');
    await expect(sheet('pay_money')).toHaveText('6.50');
    await expect(sheet('sum_label')).toHaveText('购买2张，合计');
    await expect(sheet('minus.enabled')).toBeVisible();
    expect(offers.map((q) => new URL(q, 'http://x').searchParams.get('count'))).toEqual(['1', '2']);

    await sheet('coupon').click();
    await expect(page.getByTestId('coupon_choose.page')).toBeVisible();
    const marked = page.locator('[data-testid^="coupon_available.row_"][data-testid$=".mark.selected"]');
    await expect(marked).toHaveCount(1);
    await page.getByTestId('coupon_choose.tabs.tab_1').click();
    await expect(page.getByTestId('coupon_unavailable.row_0')).toBeVisible();
    await page.getByTestId('coupon_choose.tabs.tab_0').click();
    await page
      .locator('[data-testid^="coupon_available.row_"][data-testid$=".amount"]', { hasText: /^5$/ })
      .click();
    await expect(marked).toHaveCount(1);
    await page.getByTestId('coupon_choose.confirm').click();
    await expect(page.getByTestId('coupon_choose.page')).toHaveCount(0);
    await expect(sheet('coupon_amount')).toHaveText('5');
    await expect(sheet('pay_money')).toHaveText('11.30');

    await sheet('gem').click();
    await expect(page.getByTestId('order_choose_money.balance')).toHaveText('账户魂晶数:2350');
    await expect(page.getByTestId('order_choose_money.reduced')).toHaveText('23.50');
    await expect(page.getByTestId('order_choose_money.gems_used')).toHaveText('使用2350魂晶');
    await page.getByTestId('order_choose_money.card').click();
    await expect(page.getByTestId('order_choose_money.not_used')).toBeVisible();
    await page.getByTestId('order_choose_money.confirm').click();
    await expect(sheet('gem_off')).toHaveText('本单暂不使用魂晶');
    await expect(sheet('pay_money')).toHaveText('34.80');

    await sheet('gem').click();
    await page.getByTestId('order_choose_money.card').click();
    await page.getByTestId('order_choose_money.confirm').click();
    await expect(sheet('gem_deduct')).toHaveText('23.50');
    await expect(sheet('pay_money')).toHaveText('11.30');

    await sheet('minus').click();
    await expect(sheet('count')).toHaveValue('1');
    await expect(sheet('minus.grey')).toBeVisible();
    for (let count = 2; count <= 10; count++) {
      await sheet('plus').click();
      await expect(sheet('count')).toHaveValue(String(count));
    }
    await expect(sheet('plus.grey')).toBeVisible();
    await sheet('plus').click();
    await expect(sheet('count')).toHaveValue('10');
    expect(offers).toHaveLength(12);
    expect(consoleErrors).toEqual([]);
  });

  test('Alipay success closes the sheet, tells the page, and the gifts reach the bag tab and the history', async ({
    page,
    consoleErrors,
  }) => {
    await seedBag(0);
    const token = await openBuySheet(page);
    await page.getByTestId('buy_dialog.plus').click();
    await expect(page.getByTestId('buy_dialog.pay_money')).toHaveText('6.50');
    await page.getByTestId('buy_dialog.pay').click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByTestId('buy_dialog')).toHaveCount(0);
    const paid = webContent(page).getByTestId('h5.paid_order');
    await expect(paid).toHaveText(/^P\d+$/);
    const orderId = (await paid.textContent()) ?? '';
    expect(await orderState(orderId)).toBe('paid');

    const bag = await gatewayData<{ list: BagRow[] }>(
      token,
      '/zenk-quelby/inventory/list?pageSize=20&pageNum=1',
    );
    expect(bag.list).toHaveLength(2);
    const history = await gatewayData<{ list: { orderId: string; count: number }[] }>(
      token,
      '/zenk-quelby/quelbyMember/getMemberUnboxing?pageSize=20&pageNum=1',
    );
    expect(history.list[0]).toMatchObject({ orderId, count: 2 });

    // The bag tab under the web page was reloaded by the purchase: no pull-down needed.
    await page.getByTestId('common_web_view.back').click();
    await page.getByTestId('index.tab.bag').click();
    await expect(page.getByTestId('bag_normal.item_0.name')).toHaveText(bag.list[0].itemName);
    await expect(page.getByTestId('bag_normal.item_1.name')).toHaveText(bag.list[1].itemName);
    await expect(page.getByTestId('bag_normal.item_2')).toHaveCount(0);

    expect(consoleErrors).toEqual([]);
  });

  test('Alipay cancelled: "支付失败", one close request, the sheet stays with its choices', async ({
    page,
    consoleErrors,
  }) => {
    const closes = recordRequests(page, CLOSE_PATH_PREFIX);
    await openBuySheet(page);
    await page.getByTestId('buy_dialog.plus').click();
    await expect(page.getByTestId('buy_dialog.count')).toHaveValue('2');
    await nextPayment('cancelled');
    await page.getByTestId('buy_dialog.pay').click();
    await expect(page.getByText('支付失败')).toBeVisible();
    await expect.poll(() => closes.length).toBe(1);
    const orderId = closes[0].slice(CLOSE_PATH_PREFIX.length);
    await expect.poll(() => orderState(orderId)).toBe('closed');
    await expect(page.getByTestId('buy_dialog')).toBeVisible();
    await expect(page.getByTestId('buy_dialog.count')).toHaveValue('2');
    await expect(webContent(page).getByTestId('h5.paid_order')).toHaveText('');
    expect(consoleErrors).toEqual([]);
  });

  test('WeChat Pay: the page hears paySuccess and the sheet closes only once the sandbox settles the payment, never for a cancelled one', async ({
    page,
    consoleErrors,
  }) => {
    const orders = recordRequests(page, ORDER_PATH);
    await openBuySheet(page);
    await page.getByTestId('buy_dialog.plus').click();
    await expect(page.getByTestId('buy_dialog.count')).toHaveValue('2');
    await page.getByTestId('buy_dialog.pay_way_1').click();
    await expect(page.getByTestId('buy_dialog.pay_way_1.mark.selected')).toBeVisible();
    await expect(page.getByTestId('buy_dialog.pay')).toHaveText('支付宝支付');
    const paid = webContent(page).getByTestId('h5.paid_order');

    await nextPayment('cancelled');
    await page.getByTestId('buy_dialog.pay').click();
    await expect(page.getByText('支付失败')).toBeVisible();
    await expect(paid).toHaveText('');

    await nextPayment('success');
    await page.getByTestId('buy_dialog.pay').click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(paid).toHaveText(/^P\d+$/);
    expect(await orderState((await paid.textContent()) ?? '')).toBe('paid');
    // A paid WeChat result closes the sheet, as Alipay's "9000" does.
    await expect(page.getByTestId('buy_dialog')).toHaveCount(0);
    expect(orders).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });

  test('gems that cover the whole amount settle the order without any payment SDK', async ({
    page,
    consoleErrors,
  }) => {
    const vendor = recordRequests(page, '/sandbox/pay/');
    await openBuySheet(page);
    await expect(page.getByTestId('buy_dialog.pay_money')).toHaveText('0');
    await page.getByTestId('buy_dialog.pay').click();
    await expect(page.getByText('购买成功，赠品已放入赏袋')).toBeVisible();
    await expect(page.getByTestId('buy_dialog')).toHaveCount(0);
    await expect(webContent(page).getByTestId('h5.paid_order')).toHaveText(/^P\d+$/);
    expect(vendor).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a stale offer shows the gateway’s message and keeps the count it had', async ({
    page,
    consoleErrors,
  }) => {
    await openBuySheet(page);
    await touchCase(CASE_ID);
    await page.getByTestId('buy_dialog.plus').click();
    await expect(page.getByText('商品信息已更新，请刷新页面后重试')).toBeVisible();
    await expect(page.getByTestId('buy_dialog.count')).toHaveValue('1');
    await expect(page.getByTestId('buy_dialog.goods_total')).toHaveText('19.90');
    await expect(page.getByTestId('buy_dialog')).toBeVisible();
    // The gateway reports a stale offer on a failed reload only; console errors are the app's own.
    expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  test('a slow order answer past the overlay’s cap still ends in one paid order, not two', async ({
    page,
    consoleErrors,
  }) => {
    const orders = recordRequests(page, ORDER_PATH);
    await openBuySheet(page);
    await slowNext(ORDER_PATH, 7000);
    await page.getByTestId('buy_dialog.pay').click();
    await expect(page.getByTestId('loader_overlay')).toBeVisible();
    await expect(page.getByTestId('loader_overlay')).toHaveCount(0, { timeout: 6500 });
    await expect(page.getByTestId('buy_dialog')).toBeVisible();
    await page.getByTestId('buy_dialog.pay').click();
    await expect(page.getByTestId('buy_dialog')).toHaveCount(0, { timeout: 10_000 });
    const paid = webContent(page).getByTestId('h5.paid_order');
    await expect(paid).toHaveText(/^P\d+$/);
    expect(await orderState((await paid.textContent()) ?? '')).toBe('paid');
    expect(orders).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });
});
