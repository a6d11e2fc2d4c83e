import type { Page } from '@playwright/test';
import { pickWheel, NEW_MEMBER_PHONE, openAddressBook } from './address_helpers';
import { openBuySheet, ORDER_PATH } from './buy_helpers';
import { deliverFirst, openBag, payPostage, RECEIVE_PATH, turnGemsOff } from './delivery_helpers';
import { bagRows, gemBalance } from './exchange_helpers';
import { expect, sandboxUrl, test } from './fixtures';
import { memberToken, openShell } from './shell_helpers';
import { webContent } from './web_view_helpers';
import { resetSandbox } from './sign_in_helpers';

type FaultKind = 'delay' | 'status' | 'malformed' | 'drop';

/**
 * Each fault kind, and what the app must show for it. A delay past the overlay's cap shows
 * nothing, and a dropped connection may be sent again by the browser itself on a new one.
 */
const FAULTS: { kind: FaultKind; message: string | null }[] = [
  { kind: 'delay', message: null },
  { kind: 'status', message: '服务器内部错误' },
  { kind: 'malformed', message: '数据格式错误' },
  { kind: 'drop', message: null },
];

interface Records {
  purchases: { pending: number; paid: number; closed: number };
  deliveryOrders: { pending: number; paid: number; closed: number };
  exchanged: number;
  deliveries: number;
  addresses: number;
}

async function spoilNext(path: string, kind: FaultKind): Promise<void> {
  await fetch(`${sandboxUrl()}/sandbox/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, kind, count: 1, delayMs: 7000, status: 500 }),
  });
}

async function records(telephone = '13800138000'): Promise<Records> {
  return (await (await fetch(`${sandboxUrl()}/sandbox/records?telephone=${telephone}`)).json()) as Records;
}

/** Taps an action whose first answer is spoilt; taps again once the app lets it, until it is done. */
async function actThroughFault(
  page: Page,
  fault: (typeof FAULTS)[number],
  tap: () => Promise<void>,
  done: () => Promise<boolean>,
): Promise<void> {
  await tap();
  if (fault.message !== null) await expect(page.getByText(fault.message).first()).toBeVisible();
  await expect(page.getByTestId('loader_overlay')).toHaveCount(0, { timeout: 6500 });
  await page.waitForTimeout(300);
  // A late answer may still finish the first request: a second tap while it runs sends nothing.
  if (!(await done())) await tap();
  await expect.poll(done, { timeout: 15_000 }).toBe(true);
}

/**
 * As `actThroughFault`, for a flow the user may need to start again once the app lets them
 * (a late answer may have been set aside): taps again each second, while nothing blocks the
 * page, until it is done.
 */
async function tapThroughFault(
  page: Page,
  fault: (typeof FAULTS)[number],
  tap: () => Promise<void>,
  done: () => Promise<boolean>,
): Promise<void> {
  await tap();
  if (fault.message !== null) await expect(page.getByText(fault.message).first()).toBeVisible();
  await expect(page.getByTestId('loader_overlay')).toHaveCount(0, { timeout: 6500 });
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        if ((await page.getByTestId('loader_overlay').count()) === 0) await tap();
        return false;
      },
      { timeout: 25_000, intervals: [1000] },
    )
    .toBe(true);
}

async function setGems(gems: number): Promise<void> {
  await fetch(`${sandboxUrl()}/sandbox/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ telephone: '13800138000', gems }),
  });
}

/** Console errors of the app itself, not the browser's report of a spoilt answer. */
function appErrors(errors: string[]): string[] {
  return errors.filter((e) => !e.includes('Failed to load resource') && !e.includes('net::ERR_'));
}

test.describe('money actions under every fault: a message or recovery, and exactly one record', () => {
  // Each case resets its worker's sandbox first, so the cases spread over the workers.
  test.describe.configure({ mode: 'parallel' });

  test.beforeEach(async () => {
    await resetSandbox();
  });

  for (const fault of FAULTS) {
    test(`buy, first answer ${fault.kind}`, async ({ page, consoleErrors }) => {
      await openBuySheet(page);
      await spoilNext(ORDER_PATH, fault.kind);
      await actThroughFault(
        page,
        fault,
        () => page.getByTestId('buy_dialog.pay').click(),
        async () => (await page.getByTestId('buy_dialog').count()) === 0,
      );
      await expect(page.getByTestId('common_web_view.page')).toBeVisible();
      const { purchases } = await records();
      expect(purchases).toMatchObject({ paid: 1, pending: 0 });
      expect(appErrors(consoleErrors)).toEqual([]);
    });

    test(`delivery payment, first answer ${fault.kind}`, async ({ page, consoleErrors }) => {
      const before = await records();
      await openBag(page);
      await deliverFirst(page, 2);
      await turnGemsOff(page);
      await spoilNext(RECEIVE_PATH, fault.kind);
      // A late answer is set aside: the user pays again, and the new order replaces the old.
      await tapThroughFault(
        page,
        fault,
        () => payPostage(page),
        async () => (await page.getByTestId('order_start_send.page').count()) === 0,
      );
      const after = await records();
      expect(after.deliveryOrders).toMatchObject({ paid: before.deliveryOrders.paid + 1, pending: 0 });
      expect(after.deliveries).toBe(before.deliveries + 1);
      expect(appErrors(consoleErrors)).toEqual([]);
    });

    test(`buy by WeChat Pay, first answer ${fault.kind}`, async ({ page, consoleErrors }) => {
      // Gems that cover only part of the amount: the order needs a payment.
      await setGems(100);
      await openBuySheet(page);
      await page.getByTestId('buy_dialog.pay_way_1').click();
      await expect(page.getByTestId('buy_dialog.pay_way_1.mark.selected')).toBeVisible();
      await spoilNext(ORDER_PATH, fault.kind);
      await tapThroughFault(
        page,
        fault,
        () => page.getByTestId('buy_dialog.pay').click(),
        async () => (await records()).purchases.paid === 1,
      );
      await expect(page.getByText('支付成功').first()).toBeVisible();
      await expect(webContent(page).getByTestId('h5.paid_order')).toHaveText(/^P\d+$/);
      const { purchases } = await records();
      expect(purchases).toMatchObject({ paid: 1, pending: 0 });
      expect(appErrors(consoleErrors)).toEqual([]);
    });

    test(`delivery payment by WeChat Pay, first answer ${fault.kind}`, async ({ page, consoleErrors }) => {
      const before = await records();
      await openBag(page);
      await deliverFirst(page, 2);
      await turnGemsOff(page);
      await page.getByTestId('order_start_send.pay_way_1').click();
      await expect(page.getByTestId('order_start_send.pay_way_1.selected')).toBeVisible();
      await spoilNext(RECEIVE_PATH, fault.kind);
      await tapThroughFault(
        page,
        fault,
        () => payPostage(page),
        async () => (await records()).deliveryOrders.paid === before.deliveryOrders.paid + 1,
      );
      await expect(page.getByText('支付成功').first()).toBeVisible();
      const after = await records();
      expect(after.deliveryOrders).toMatchObject({ paid: before.deliveryOrders.paid + 1, pending: 0 });
      expect(after.deliveries).toBe(before.deliveries + 1);
      expect(appErrors(consoleErrors)).toEqual([]);
    });

    test(`exchange, first answer ${fault.kind}`, async ({ page, consoleErrors }) => {
      const { token } = await memberToken();
      const rows = await bagRows(token);
      const chosen = rows.filter((row) => row.isExchange === 1).slice(0, 2);
      const gems = chosen.reduce((total, row) => total + row.exchangeAmount, 0);
      const [gemsBefore, before] = [await gemBalance(token), await records()];
      await openShell(page, token);
      await page.getByTestId('index.tab.bag').click();
      for (const row of chosen) await page.getByTestId(`bag_normal.item_${rows.indexOf(row)}`).click();
      await page.getByTestId('bag_normal.exchange').click();
      await expect(page.getByTestId('exchange_dialog.item')).toHaveCount(2);
      await spoilNext('/zenk-quelby/inventory/exchange', fault.kind);
      const late = fault.kind === 'delay';
      await actThroughFault(
        page,
        fault,
        () => page.getByTestId('exchange_dialog.confirm').click(),
        async () =>
          late
            ? (await records()).exchanged === before.exchanged + 2
            : (await page.getByTestId('exchange_dialog').count()) === 0,
      );
      if (late) {
        // The late answer is dropped: the sheet stays as it was, with no message.
        await page.waitForTimeout(500);
        await expect(page.getByTestId('exchange_dialog')).toBeVisible();
        await expect(page.getByText('兑换成功')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('bag_normal.page').getByText(chosen[0].itemName)).toHaveCount(0);
      }
      // Credited once, the two gifts out of the bag and on the exchanged list once each.
      expect((await records()).exchanged).toBe(before.exchanged + 2);
      expect(await gemBalance(token)).toBe(gemsBefore + gems);
      const left = (await bagRows(token)).map((row) => row.id);
      for (const row of chosen) expect(left).not.toContain(row.id);
      expect(appErrors(consoleErrors)).toEqual([]);
    });

    test(`address save, first answer ${fault.kind}`, async ({ page, consoleErrors }) => {
      await openAddressBook(page, NEW_MEMBER_PHONE);
      await page.getByTestId('address_manager.add').click();
      await page.getByTestId('address_edit.name').fill('周舟');
      await page.getByTestId('address_edit.phone').fill('13711112222');
      await page.getByTestId('address_edit.region').click();
      await pickWheel(page, 'province', '广东省');
      await pickWheel(page, 'city', '深圳市');
      await pickWheel(page, 'district', '南山区');
      await page.getByTestId('region_picker.confirm').click();
      await page.getByTestId('address_edit.detail').fill('科技园一路 1 号');
      await spoilNext('/zenk-member/member-address/add', fault.kind);
      const late = fault.kind === 'delay';
      await actThroughFault(
        page,
        fault,
        () => page.getByTestId('address_edit.save').click(),
        async () =>
          late
            ? (await records(NEW_MEMBER_PHONE)).addresses === 1
            : (await page.getByTestId('address_edit.save').count()) === 0,
      );
      if (late) {
        // The late answer is dropped: the editor stays with its inputs, with no message.
        await page.waitForTimeout(500);
        await expect(page.getByTestId('address_edit.name')).toHaveValue('周舟');
        await expect(page.getByText('添加成功')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('address_manager.item_0.name')).toHaveText('周舟');
      }
      expect((await records(NEW_MEMBER_PHONE)).addresses).toBe(1);
      expect(appErrors(consoleErrors)).toEqual([]);
    });
  }
});
