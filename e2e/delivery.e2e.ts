import { listedAddresses, NEW_MEMBER_PHONE, pickWheel } from './address_helpers';
import { expect, test } from './fixtures';
import {
  BAG_PATH,
  CLOSE_ORDER_PATH,
  delayNext,
  deliverFirst,
  expectBagWithout,
  nextPayment,
  openBag,
  payPostage,
  RECEIVE_PATH,
  recordRequests,
  SENT_PATH,
  turnGemsOff,
  visitShippedTab,
} from './delivery_helpers';
import { resetSandbox } from './shell_helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

test.describe('delivery order', () => {
  test('two gifts paid by Alipay: the page closes, the bag loses them and the shipped list starts with them', async ({
    page,
    consoleErrors,
  }) => {
    await openBag(page);
    const names = await deliverFirst(page, 2);

    await expect(page.getByTestId('order_start_send.address.name')).toHaveText('林晓');
    await expect(page.getByTestId('order_start_send.address.phone')).toHaveText('13800138000');
    await expect(page.getByTestId('order_start_send.address.lines')).toHaveText(
      '浙江省杭州市西湖区文三路 259 号 3 幢 502 室',
    );
    await expect(page.getByTestId('order_start_send.gift_0.name')).toHaveText(names[0]);
    await expect(page.getByTestId('order_start_send.gift_1.name')).toHaveText(names[1]);
    await expect(page.getByTestId('order_start_send.gift_2')).toHaveCount(0);
    await expect(page.getByTestId('order_start_send.postage')).toHaveText('10');
    // 2,350 gems cover the postage of 10: the deduction is the postage as sent.
    await expect(page.getByTestId('order_start_send.gem_deduction')).toHaveText('10');
    await expect(page.getByTestId('order_start_send.total_label')).toHaveText('发货2件，合计');
    await expect(page.getByTestId('order_start_send.pay_money')).toHaveText('0');
    await expect(page.getByTestId('order_start_send.pay_way_0.selected')).toBeVisible();

    await turnGemsOff(page);
    await expect(page.getByTestId('order_start_send.pay_money')).toHaveText('10');
    await expect(page.getByTestId('order_start_send.total')).toHaveText('10');

    const requests = recordRequests(page);
    await payPostage(page);
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByTestId('order_start_send.page')).toBeHidden();
    const sent = requests.to(RECEIVE_PATH)[0].postDataJSON() as Record<string, unknown>;
    expect(sent).toMatchObject({ addressId: 'A1001', payWayCode: 'ALIPAY_APP', isChoseGem: false });
    await expectBagWithout(page, names);

    await page.getByTestId('box.tabs.tab_1').click();
    const first = page.getByTestId('bag_sent.item_0');
    await expect(first.getByTestId('bag_sent.item_0.status')).toHaveText('待发货');
    // Not the seeded order awaiting shipment, which is now the second row.
    await expect(first.getByTestId('bag_sent.item_0.order_id')).not.toHaveText('订单编号：SD20261220001');
    await expect(page.getByTestId('bag_sent.item_1.order_id')).toHaveText('订单编号：SD20261220001');
    for (const name of names) await expect(first.getByText(name)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('five gifts ship free: settled at once without a payment, and the page closes', async ({ page }) => {
    await openBag(page);
    const names = await deliverFirst(page, 5);
    await expect(page.getByTestId('order_start_send.postage')).toHaveText('0');
    await expect(page.getByTestId('order_start_send.pay_money')).toHaveText('0');
    const requests = recordRequests(page);
    await payPostage(page);
    await expect(page.getByText('发货申请已提交，我们将尽快为您发货')).toBeVisible();
    await expect(page.getByTestId('order_start_send.page')).toBeHidden();
    expect(requests.to('/sandbox/pay/')).toEqual([]);
    await expectBagWithout(page, names);
  });

  test('without an address nothing is sent until one is added from the chooser and chosen; that one goes out', async ({
    page,
  }) => {
    await openBag(page, NEW_MEMBER_PHONE);
    await deliverFirst(page, 1);
    await expect(page.getByTestId('order_start_send.address.empty')).toHaveText('请填写收货地址');
    await expect(page.getByTestId('order_start_send.gem_off')).toBeVisible();

    const requests = recordRequests(page);
    await payPostage(page);
    await expect(page.getByText('请选择发货地址')).toBeVisible();
    expect(requests.to(RECEIVE_PATH)).toEqual([]);

    await page.getByTestId('order_start_send.address').click();
    await expect(page.getByText('没有地址信息')).toBeVisible();
    await page.getByTestId('address_manager.add').click();
    await page.getByTestId('address_edit.name').fill('周舟');
    await page.getByTestId('address_edit.phone').fill('13711112222');
    await page.getByTestId('address_edit.region').click();
    await pickWheel(page, 'province', '广东省');
    // Each wheel takes the rows of the one before a moment after it stops.
    await expect(page.getByTestId('region_picker.city').getByText('深圳市', { exact: true })).toBeAttached();
    await pickWheel(page, 'city', '深圳市');
    await expect(
      page.getByTestId('region_picker.district').getByText('南山区', { exact: true }),
    ).toBeAttached();
    await pickWheel(page, 'district', '南山区');
    await page.getByTestId('region_picker.confirm').click();
    await page.getByTestId('address_edit.detail').fill('科技园一路 1 号');
    await page.getByTestId('address_edit.save').click();
    await expect(page.getByTestId('address_manager.item_0.name')).toHaveText('周舟');
    await page.getByTestId('address_manager.item_0').click();
    await expect(page.getByTestId('address_manager.page')).toBeHidden();
    await expect(page.getByTestId('order_start_send.address.name')).toHaveText('周舟');
    await expect(page.getByTestId('order_start_send.address.phone')).toHaveText('13711112222');
    await expect(page.getByTestId('order_start_send.address.lines')).toHaveText(
      '广东省深圳市南山区科技园一路 1 号',
    );

    await payPostage(page);
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByTestId('order_start_send.page')).toBeHidden();
    const [added] = (await listedAddresses(NEW_MEMBER_PHONE)) as unknown as { id: string }[];
    const sent = requests.to(RECEIVE_PATH).map((r) => r.postDataJSON() as { addressId: string });
    expect(sent).toEqual([expect.objectContaining({ addressId: added.id })]);
  });

  test('Alipay cancelled: "支付失败", the page stays, nothing reloads and no close request goes out', async ({
    page,
  }) => {
    await openBag(page);
    await visitShippedTab(page);
    await deliverFirst(page, 2);
    await turnGemsOff(page);
    await nextPayment('cancelled');
    const requests = recordRequests(page);
    await payPostage(page);
    await expect(page.getByText('支付失败')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('order_start_send.page')).toBeVisible();
    expect(requests.to(BAG_PATH)).toEqual([]);
    expect(requests.to(SENT_PATH)).toEqual([]);
    expect(requests.to(CLOSE_ORDER_PATH)).toEqual([]);
  });

  test('WeChat Pay paid: the page closes and the lists reload once the sandbox settles it', async ({
    page,
  }) => {
    await openBag(page);
    await visitShippedTab(page);
    await deliverFirst(page, 2);
    await turnGemsOff(page);
    await page.getByTestId('order_start_send.pay_way_1').click();
    await expect(page.getByTestId('order_start_send.pay_way_1.selected')).toBeVisible();
    const requests = recordRequests(page);
    const bagReload = page.waitForRequest((r) => new URL(r.url()).pathname === BAG_PATH);
    const sentReload = page.waitForRequest((r) => new URL(r.url()).pathname === SENT_PATH);
    await payPostage(page);
    await Promise.all([bagReload, sentReload]);
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByTestId('order_start_send.page')).toHaveCount(0);
    // The reload follows WeChat's answer, not the hand-off.
    expect(requests.to(RECEIVE_PATH)).toHaveLength(1);
    expect(requests.sentAfterAnswer('/sandbox/pay/', BAG_PATH)).toBe(true);
    expect(requests.sentAfterAnswer('/sandbox/pay/', SENT_PATH)).toBe(true);
  });

  test('WeChat Pay cancelled: neither list reloads', async ({ page }) => {
    await openBag(page);
    await visitShippedTab(page);
    await deliverFirst(page, 2);
    await turnGemsOff(page);
    await page.getByTestId('order_start_send.pay_way_1').click();
    await nextPayment('cancelled');
    const requests = recordRequests(page);
    await payPostage(page);
    await expect(page.getByText('支付失败')).toBeVisible();
    await page.waitForTimeout(800);
    expect(requests.to('/sandbox/pay/')).toHaveLength(1);
    expect(requests.to(BAG_PATH)).toEqual([]);
    expect(requests.to(SENT_PATH)).toEqual([]);
    await expect(page.getByTestId('order_start_send.page')).toBeVisible();
  });

  test.describe('an answer after the overlay gave up', () => {
    const SETTLED_TEXT = '发货申请已提交，我们将尽快为您发货';

    test('is dropped while the page is open: a second tap while it runs sends nothing, and nothing closes', async ({
      page,
    }) => {
      await openBag(page);
      await deliverFirst(page, 5);
      await delayNext(RECEIVE_PATH, 7000);
      const requests = recordRequests(page);
      await payPostage(page);
      await expect(page.getByTestId('loader_overlay')).toBeVisible();
      await expect(page.getByTestId('loader_overlay')).toBeHidden({ timeout: 6000 });
      await payPostage(page);
      expect(requests.to(RECEIVE_PATH)).toHaveLength(1);
      // The late answer arrives.
      await requests.to(RECEIVE_PATH)[0].response();
      await page.waitForTimeout(500);
      await expect(page.getByText(SETTLED_TEXT)).toHaveCount(0);
      await expect(page.getByTestId('order_start_send.page')).toBeVisible();
      expect(requests.to(BAG_PATH)).toEqual([]);
      expect(requests.to('/sandbox/pay/')).toEqual([]);
    });

    test('once the page is left, it reloads nothing and shows nothing', async ({ page }) => {
      await openBag(page);
      await deliverFirst(page, 5);
      await delayNext(RECEIVE_PATH, 7000);
      const requests = recordRequests(page);
      await payPostage(page);
      await expect(page.getByTestId('loader_overlay')).toBeHidden({ timeout: 6000 });
      await page.getByTestId('order_start_send.back').click();
      await expect(page.getByTestId('order_start_send.page')).toBeHidden();
      // The late answer arrives.
      await requests.to(RECEIVE_PATH)[0].response();
      await page.waitForTimeout(500);
      expect(requests.to(BAG_PATH)).toEqual([]);
      await expect(page.getByText(SETTLED_TEXT)).toHaveCount(0);
      await expect(page.getByTestId('bag_normal.page')).toBeVisible();
    });
  });
});
