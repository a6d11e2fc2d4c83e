import type { Page } from '@playwright/test';
import { returnToForeground } from './address_helpers';
import { BAG_PATH } from './bag_helpers';
import {
  CLOSE_PATH_PREFIX,
  gatewayData,
  nextPayment,
  openBuySheet,
  ORDER_PATH,
  recordRequests,
  slowNext,
} from './buy_helpers';
import { expect, sandboxUrl, test } from './fixtures';
import { openSignInFromMine, resetSandbox, signInWithCode } from './sign_in_helpers';
import { orderState, webContent } from './web_view_helpers';

/**
 * The leading ** matches any origin, so the pattern holds whichever sandbox URL the worker has.
 */
const VENDOR_PATHS = '**/sandbox/pay/**';

/**
 * The count is the length of the queue, so it falls back to 0 once release has emptied it. Tests
 * poll it before they release.
 */
interface HeldResults {
  /** Vendor payments settled so far whose results the app has not heard. */
  count(): number;
  /** Lets the held results reach the app, and the later ones through at once. */
  release(): Promise<void>;
}

/**
 * The stand-in vendor settles each payment at once, but its result reaches the app only on
 * release: as when the WeChat app is still in front.
 */
async function holdVendorResults(page: Page): Promise<HeldResults> {
  const held: (() => Promise<void>)[] = [];
  let released = false;
  // The fetch goes through to the sandbox, so the payment is settled there before its answer is
  // queued. Until the queued function runs, the app's request stays open, neither answered nor
  // failed.
  await page.route(VENDOR_PATHS, async (route) => {
    const response = await route.fetch();
    // A result whose vendor call was on its way during the release is not kept back for ever.
    if (released) await route.fulfill({ response });
    else held.push(() => route.fulfill({ response }));
  });
  return {
    count: () => held.length,
    async release() {
      // Set before the queue is emptied: a fetch that ends during the awaits below then answers by
      // itself instead of joining a queue nobody reads again.
      released = true;
      // Taking the entries out keeps their order of arrival and means a second release would not
      // fulfil the same route twice.
      for (const fulfil of held.splice(0)) await fulfil();
      await page.unroute(VENDOR_PATHS);
    },
  };
}

async function setGems(gems: number): Promise<void> {
  await fetch(`${sandboxUrl()}/sandbox/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ telephone: '13800138000', gems }),
  });
}

/**
 * Asks the sandbox directly, not through the app, so a check sees the order as the backend holds
 * it.
 */
async function heldBy(
  orderId: string,
): Promise<{ state: string; heldGems: number; couponId: string | null }> {
  return (await (await fetch(`${sandboxUrl()}/sandbox/orders/${orderId}`)).json()) as {
    state: string;
    heldGems: number;
    couponId: string | null;
  };
}

/**
 * The sheet opens with Alipay chosen. Waiting for the mark makes sure that the pay tap that
 * follows goes to WeChat.
 */
async function chooseWeChat(page: Page): Promise<void> {
  await page.getByTestId('buy_dialog.pay_way_1').click();
  await expect(page.getByTestId('buy_dialog.pay_way_1.mark.selected')).toBeVisible();
}

test.describe('WeChat Pay of a purchase, answered late or not as hoped', () => {
  // The tests of this file share one sandbox, so orders and gems of the test before would
  // otherwise count in this one.
  test.beforeEach(async () => {
    await resetSandbox();
    // Gems that cover part of the amount: every order needs a payment and holds gems.
    await setGems(100);
  });

  test('a second tap while the first result is held back makes no second order', async ({
    page,
    consoleErrors,
  }) => {
    const orders = recordRequests(page, ORDER_PATH);
    await openBuySheet(page);
    await chooseWeChat(page);
    const held = await holdVendorResults(page);
    await page.getByTestId('buy_dialog.pay').click();
    // A count of 1 means the vendor has settled and the app is still waiting, which is the state
    // the second tap has to meet.
    await expect.poll(() => held.count()).toBe(1);
    await page.waitForTimeout(300);
    await page.getByTestId('buy_dialog.pay').click();
    // That no request is sent cannot be polled for: a count of 1 would pass at once. The fixed
    // wait gives a second order time to show up.
    await page.waitForTimeout(1000);
    expect(orders).toHaveLength(1);
    await held.release();
    await expect(page.getByText('支付成功')).toBeVisible();
    const paid = webContent(page).getByTestId('h5.paid_order');
    // This waits until the page shows an order id; the text is read only once below and would be
    // empty if read too early.
    await expect(paid).toHaveText(/^P\d+$/);
    expect(await orderState((await paid.textContent()) ?? '')).toBe('paid');
    // Counted again after the release, in case the answer let the second tap through.
    expect(orders).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a cancelled purchase gives its gems and coupon back at once', async ({ page, consoleErrors }) => {
    const closes = recordRequests(page, CLOSE_PATH_PREFIX);
    const token = await openBuySheet(page);
    await chooseWeChat(page);
    await nextPayment('cancelled');
    await page.getByTestId('buy_dialog.pay').click();
    await expect(page.getByText('支付失败')).toBeVisible();
    await expect.poll(() => closes.length).toBe(1);
    // The close request carries the order id at the end of its path: the prefix followed by P12
    // leaves P12.
    const orderId = closes[0].slice(CLOSE_PATH_PREFIX.length);
    // The recorder shows that the request was sent, not that the backend has handled it, so the
    // state is polled.
    await expect.poll(async () => (await heldBy(orderId)).state).toBe('closed');
    // The full 100 of the seed is back, so none of the gems stay held by the closed order.
    expect(await gatewayData<number>(token, '/zenk-quelby/gem/balance')).toBe(100);
    expect((await purchases()).pending).toBe(0);
    // The sheet stays for another try, and the page heard of no payment.
    await expect(page.getByTestId('buy_dialog')).toBeVisible();
    await expect(webContent(page).getByTestId('h5.paid_order')).toHaveText('');
    expect(consoleErrors).toEqual([]);
  });

  test('a member who signs out while WeChat is in front leaves no wait behind: the next member pays at once', async ({
    page,
    consoleErrors,
  }) => {
    const orders = recordRequests(page, ORDER_PATH);
    const closes = recordRequests(page, CLOSE_PATH_PREFIX);
    await openBuySheet(page);
    await chooseWeChat(page);
    const held = await holdVendorResults(page);
    await page.getByTestId('buy_dialog.pay').click();
    await expect.poll(() => held.count()).toBe(1);
    // Back in the app without a result, the member leaves the sheet and the page and signs out.
    await page.getByTestId('buy_dialog.space').click();
    await page.getByTestId('common_web_view.back').click();
    await page.getByTestId('index.tab.mine').click();
    await page.getByTestId('mine.setting').click();
    await page.getByTestId('setting.sign_out').click();
    await page.getByTestId('setting.exit_dialog.confirm').click();
    await openSignInFromMine(page);
    // Another number than the seeded one, so this is a second member with an account of their own.
    await signInWithCode(page, '13900139000');

    await page.getByTestId('index.tab.home').click();
    await page.getByTestId('home.card_0').click();
    await webContent(page).getByTestId('h5.buy').click();
    await expect(page.getByTestId('buy_dialog.title')).toContainText('购买明信片');
    await page.getByTestId('buy_dialog.pay').click();
    // One order from each member: the second proves that the first member's open payment does not
    // block the tap.
    await expect.poll(() => orders.length).toBe(2);
    // The new member's payment (Alipay, the sheet's first pay way) is held too; both go on together.
    await expect.poll(() => held.count()).toBe(2);

    // The first member's result arrives at last: it closes nothing and tells the new page nothing.
    await held.release();
    const paid = webContent(page).getByTestId('h5.paid_order');
    await expect(paid).toHaveText(/^P\d+$/);
    expect(await orderState((await paid.textContent()) ?? '')).toBe('paid');
    // Recorded since before the first purchase, so this covers both members' orders.
    expect(closes).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a late result of a closed sheet is told to no other sheet', async ({ page, consoleErrors }) => {
    const orders = recordRequests(page, ORDER_PATH);
    await openBuySheet(page);
    await chooseWeChat(page);
    const held = await holdVendorResults(page);
    await page.getByTestId('buy_dialog.pay').click();
    await expect.poll(() => held.count()).toBe(1);
    // The user leaves sheet A and opens sheet B, whose tap goes nowhere while A's result is out.
    await page.getByTestId('buy_dialog.space').click();
    // Sheet A must be gone first, or the title check below could pass on A instead of B.
    await expect(page.getByTestId('buy_dialog')).toHaveCount(0);
    await webContent(page).getByTestId('h5.buy').click();
    await expect(page.getByTestId('buy_dialog.title')).toContainText('购买明信片');
    await page.getByTestId('buy_dialog.pay').click();
    await page.waitForTimeout(500);
    expect(orders).toHaveLength(1);

    await held.release();
    await expect(page.getByText('支付成功')).toBeVisible();
    const paid = webContent(page).getByTestId('h5.paid_order');
    await expect(paid).toHaveText(/^P\d+$/);
    // Kept so that B's purchase can be told from A's: the same element shows both ids in turn.
    const first = (await paid.textContent()) ?? '';
    expect(await orderState(first)).toBe('paid');
    await expect(page.getByText('支付失败')).toHaveCount(0);
    // A's success must not close B, although both sheets have the same test id.
    await expect(page.getByTestId('buy_dialog')).toBeVisible();

    // Once A's result is in, B pays for itself.
    await page.getByTestId('buy_dialog.pay').click();
    // Waits for the text to move on from A's id; reading at once could check A's order a second
    // time.
    await expect(paid).not.toHaveText(first);
    expect(await orderState((await paid.textContent()) ?? '')).toBe('paid');
    expect(orders).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });
});

/**
 * Counts the purchases of the seeded member by state, as the sandbox holds them. The number is the
 * one setGems uses, so a second member's orders are not in it.
 */
async function purchases(): Promise<{ pending: number; paid: number; closed: number }> {
  const records = (await (await fetch(`${sandboxUrl()}/sandbox/records?telephone=13800138000`)).json()) as {
    purchases: { pending: number; paid: number; closed: number };
  };
  return records.purchases;
}

/** Taps where the pay button is now, `laterMs` after the first tap, as a finger would. */
async function tapPayTwice(page: Page, laterMs: number): Promise<void> {
  // Measured once, before the first tap: the second lands on the same point even if the button has
  // moved or gone, where a locator click would wait for it. A box at x 20 that is 300 wide is
  // tapped at x 170.
  const box = await page.getByTestId('buy_dialog.pay').boundingBox();
  if (!box) throw new Error('the pay button is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(laterMs);
  await page.mouse.click(x, y);
}

test.describe('one tap buys once, and no answer is lost', () => {
  test.beforeEach(async () => {
    await resetSandbox();
    await setGems(100);
  });

  // Registers one test for each delay. No result is held here, so the longer delay gives the
  // answer more time to arrive before the second tap.
  for (const laterMs of [100, 800]) {
    test(`two taps ${laterMs} ms apart with WeChat answering at once make one paid purchase`, async ({
      page,
      consoleErrors,
    }) => {
      const orders = recordRequests(page, ORDER_PATH);
      await openBuySheet(page);
      await chooseWeChat(page);
      await tapPayTwice(page, laterMs);
      await expect(page.getByText('支付成功')).toBeVisible();
      await expect(page.getByTestId('buy_dialog')).toHaveCount(0);
      await expect(webContent(page).getByTestId('h5.paid_order')).toHaveText(/^P\d+$/);
      // Leaves time for a stray second order after the success before the requests are counted.
      await page.waitForTimeout(500);
      expect(orders).toHaveLength(1);
      expect(await purchases()).toEqual({ pending: 0, paid: 1, closed: 0 });
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a gem purchase answered after the overlay gave up is not bought again from a reopened sheet', async ({
    page,
    consoleErrors,
  }) => {
    // Replaces the 100 gems of beforeEach: these cover the whole amount, so the answer that comes
    // late is the order's own and not a vendor's.
    await setGems(10000);
    const orders = recordRequests(page, ORDER_PATH);
    await openBuySheet(page);
    // Set once the sheet is open, so the delay falls on the order. Its 7 s outlast the loader, and
    // the sheet can be left and reopened before the answer is in.
    await slowNext(ORDER_PATH, 7000);
    await page.getByTestId('buy_dialog.pay').click();
    await expect(page.getByTestId('loader_overlay')).toHaveCount(0, { timeout: 8000 });
    await page.getByTestId('buy_dialog.space').click();
    await expect(page.getByTestId('buy_dialog')).toHaveCount(0);
    await webContent(page).getByTestId('h5.buy').click();
    await expect(page.getByTestId('buy_dialog.title')).toContainText('购买明信片');
    await page.getByTestId('buy_dialog.pay').click();
    // The first order's answer arrives late and is told to the page, as its own rule says.
    await expect(webContent(page).getByTestId('h5.paid_order')).toHaveText(/^P\d+$/, { timeout: 10_000 });
    expect(orders).toHaveLength(1);
    expect(await purchases()).toEqual({ pending: 0, paid: 1, closed: 0 });
    expect(consoleErrors).toEqual([]);
  });

  test('an Alipay answer lost on its way closes nothing: the order the vendor settled stays paid', async ({
    page,
    consoleErrors,
  }) => {
    const closes = recordRequests(page, CLOSE_PATH_PREFIX);
    const bagLoads = recordRequests(page, BAG_PATH);
    await openBuySheet(page);
    await expect(page.getByTestId('buy_dialog.pay')).toHaveText('支付宝支付');
    // The vendor settles the payment, but its answer never reaches the app.
    await page.route(VENDOR_PATHS, async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    // Taken just before the tap, so bag loads from opening the page and the sheet do not pass for
    // the reload after the failure.
    const loadsBefore = bagLoads.length;
    await page.getByTestId('buy_dialog.pay').click();
    await expect(page.getByText('支付失败')).toBeVisible();
    // It may have gone through: the bag shows what the backend holds.
    await expect.poll(() => bagLoads.length).toBeGreaterThan(loadsBefore);
    await page.waitForTimeout(500);
    expect(closes).toEqual([]);
    // The app showed a failure, yet the sandbox counts the order as paid: closing it would have
    // undone a settled payment.
    expect(await purchases()).toEqual({ pending: 0, paid: 1, closed: 0 });
    await expect(page.getByTestId('buy_dialog')).toBeVisible();
    // The browser logs the aborted request itself; only that line is let through, and any other
    // error still fails the test.
    expect(consoleErrors.filter((line) => !line.includes('ERR_CONNECTION_RESET'))).toEqual([]);
  });

  test.describe('a WeChat result that comes after the wait ended', () => {
    /** Pays by WeChat, holds the result back and lets the wait end: 5 s after the app is back in front. */
    async function waitEndsUnanswered(page: Page): Promise<{ held: HeldResults; token: string }> {
      const token = await openBuySheet(page);
      await chooseWeChat(page);
      const held = await holdVendorResults(page);
      await page.getByTestId('buy_dialog.pay').click();
      await expect.poll(() => held.count()).toBe(1);
      await returnToForeground(page);
      // The 5 s of the wait and half a second more, so that it has surely ended before the result
      // is released.
      await page.waitForTimeout(5500);
      return { held, token };
    }

    test('a paid one tells the page and closes the sheet', async ({ page, consoleErrors }) => {
      const closes = recordRequests(page, CLOSE_PATH_PREFIX);
      const { held } = await waitEndsUnanswered(page);
      // The end of the wait alone leaves the sheet open; only the result released next closes it.
      await expect(page.getByTestId('buy_dialog')).toBeVisible();
      await held.release();
      await expect(page.getByText('支付成功')).toBeVisible();
      const paid = webContent(page).getByTestId('h5.paid_order');
      await expect(paid).toHaveText(/^P\d+$/);
      expect(await orderState((await paid.textContent()) ?? '')).toBe('paid');
      await expect(page.getByTestId('buy_dialog')).toHaveCount(0);
      expect(closes).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });

    test('a cancelled one closes its order: gems and coupon come back', async ({ page, consoleErrors }) => {
      const closes = recordRequests(page, CLOSE_PATH_PREFIX);
      // Has to come before the helper, which already taps pay and lets the vendor settle.
      await nextPayment('cancelled');
      const { held, token } = await waitEndsUnanswered(page);
      await held.release();
      await expect(page.getByText('支付失败')).toBeVisible();
      await expect.poll(() => closes.length).toBe(1);
      const orderId = closes[0].slice(CLOSE_PATH_PREFIX.length);
      await expect.poll(async () => (await heldBy(orderId)).state).toBe('closed');
      expect(await gatewayData<number>(token, '/zenk-quelby/gem/balance')).toBe(100);
      // The order is kept as closed, not deleted: none pending, none paid, one closed.
      expect(await purchases()).toEqual({ pending: 0, paid: 0, closed: 1 });
      await expect(webContent(page).getByTestId('h5.paid_order')).toHaveText('');
      expect(consoleErrors).toEqual([]);
    });
  });
});
