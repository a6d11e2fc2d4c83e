import type { Locator, Page } from '@playwright/test';
import { seedBag } from '../bag_helpers';
import { throttleCpu } from '../cpu_throttle';
import { CASE_ID } from '../buy_helpers';
import { acceptedNotice, expect, openApp, test } from '../fixtures';
import { nextAccount } from '../sign_in_helpers';
import { memberToken, openMine, openShell, resetSandbox } from '../shell_helpers';
import { h5, webContent, webPageLink } from '../web_view_helpers';

// A mid-range phone: Chrome's CPU slowed four times. Every test starts a new browser context,
// so each page below opens for the first time in it.
const CPU_SLOWDOWN = 4;
/** A first opening must show the page within this, code fetch included. */
const OPENS_WITHIN_MS = 5_000;

test.beforeEach(async ({ page }) => {
  await resetSandbox();
  await throttleCpu(page, CPU_SLOWDOWN);
});

/** Taps an entry and expects what it opens on screen within the limit. */
async function opens(entry: Locator, shown: Locator): Promise<void> {
  await entry.click();
  await expect(shown).toBeVisible({ timeout: OPENS_WITHIN_MS });
}

async function signedIn(page: Page, path = '/'): Promise<void> {
  await openApp(page, { ...acceptedNotice, user_token: (await memberToken()).token }, path);
}

test('the privacy notice of a first start, then the shell', async ({ page, consoleErrors }) => {
  await openApp(page);
  await expect(page.getByTestId('welcome.page')).toBeVisible({ timeout: 15_000 });
  await opens(page.getByTestId('welcome.agree'), page.getByTestId('index.page'));
  expect(consoleErrors).toEqual([]);
});

test('the discount and Mine tabs, whose code the shell fetches after its first frame', async ({
  page,
  consoleErrors,
}) => {
  await signedIn(page);
  await expect(page.getByTestId('index.page')).toBeVisible();
  await opens(page.getByTestId('index.tab.discount'), page.getByTestId('discount.page'));
  await opens(page.getByTestId('index.tab.mine'), page.getByTestId('mine.page'));
  await opens(page.getByTestId('index.tab.home'), page.getByTestId('home.card_0'));
  expect(consoleErrors).toEqual([]);
});

test("the bag's shipped and exchanged lists, built when their tab is first shown", async ({
  page,
  consoleErrors,
}) => {
  await seedBag({ shipped: 3, exchanged: 3 });
  await signedIn(page);
  await page.getByTestId('index.tab.bag').click();
  await opens(page.getByTestId('box.tabs.tab_1'), page.getByTestId('bag_sent.item_0'));
  await opens(page.getByTestId('box.tabs.tab_2'), page.getByTestId('bag_exchanged.item_0'));
  expect(consoleErrors).toEqual([]);
});

test('the reward-group dialog from the home tab', async ({ page, consoleErrors }) => {
  await signedIn(page);
  await opens(page.getByTestId('home.join'), page.getByTestId('reward_group'));
  expect(consoleErrors).toEqual([]);
});

test('sign-in, then the phone binding of a WeChat account without a phone', async ({
  page,
  consoleErrors,
}) => {
  await openShell(page);
  await openMine(page);
  await opens(page.getByTestId('mine.sign_in'), page.getByTestId('sign_in.page'));
  await nextAccount('nophone');
  await opens(page.getByTestId('sign_in.wechat'), page.getByTestId('sign_in_bind.page'));
  await expect(page.getByTestId('lazy_page.loading')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('settings, the gem ledger with its rows, the opened-case history', async ({ page, consoleErrors }) => {
  await signedIn(page);
  await openMine(page);
  await opens(page.getByTestId('mine.setting'), page.getByTestId('setting.page'));
  await page.goBack();
  await expect(page.getByTestId('setting.page')).toHaveCount(0);
  // The ledger's list draws through the recycled list, whose code is fetched on first use too.
  await opens(page.getByTestId('mine.row.soul_money'), page.getByTestId('soul_money_all.row_0'));
  await page.goBack();
  await expect(page.getByTestId('soul_money_detail.tab_view')).toHaveCount(0);
  await opens(page.getByTestId('mine.row.box_history'), page.getByTestId('box_history.page'));
  expect(consoleErrors).toEqual([]);
});

test('the coupons, then the record of used and expired ones', async ({ page, consoleErrors }) => {
  await signedIn(page);
  await openMine(page);
  await opens(page.getByTestId('mine.row.coupons'), page.getByTestId('coupon_list.page'));
  await opens(page.getByTestId('coupon_list.record_button'), page.getByTestId('coupon_list_gone.page'));
  expect(consoleErrors).toEqual([]);
});

test('the address book, the address editor and its region picker', async ({ page, consoleErrors }) => {
  await signedIn(page);
  await openMine(page);
  await opens(page.getByTestId('mine.row.address'), page.getByTestId('address_manager.page'));
  await opens(page.getByTestId('address_manager.create'), page.getByTestId('address_edit.page'));
  await opens(page.getByTestId('address_edit.region'), page.getByTestId('region_picker'));
  expect(consoleErrors).toEqual([]);
});

// A hundred gifts make the first drawing of the delivery page long enough to be cut short by
// every frame of a spinner animated through React.
test('the delivery order of a whole bag, then its gem-use page', async ({ page, consoleErrors }) => {
  await seedBag({ bag: 100 });
  await signedIn(page);
  await page.getByTestId('index.tab.bag').click();
  await page.getByTestId('bag_normal.select_all').click();
  await opens(page.getByTestId('bag_normal.deliver'), page.getByTestId('order_start_send.page'));
  await opens(page.getByTestId('order_start_send.gem_row'), page.getByTestId('order_choose_money.page'));
  expect(consoleErrors).toEqual([]);
});

test('the exchange sheet from the bag', async ({ page, consoleErrors }) => {
  await seedBag({ bag: 3 });
  await signedIn(page);
  await page.getByTestId('index.tab.bag').click();
  await page.getByTestId('bag_normal.item_0').click();
  await opens(page.getByTestId('bag_normal.exchange'), page.getByTestId('exchange_dialog.title'));
  expect(consoleErrors).toEqual([]);
});

test('a web page by app link, its buy sheet, then the coupon choice', async ({ page, consoleErrors }) => {
  await signedIn(page, webPageLink(h5(`/pages/product/productDetail?id=${CASE_ID}`)));
  await expect(page.getByTestId('common_web_view.page')).toBeVisible({ timeout: 30_000 });
  await opens(webContent(page).getByTestId('h5.buy'), page.getByTestId('buy_dialog.title'));
  await opens(page.getByTestId('buy_dialog.coupon'), page.getByTestId('coupon_choose.page'));
  expect(consoleErrors).toEqual([]);
});

test('a web page from a tap on a home card', async ({ page, consoleErrors }) => {
  await signedIn(page);
  await opens(page.getByTestId('home.card_0'), page.getByTestId('common_web_view.page'));
  expect(consoleErrors).toEqual([]);
});
