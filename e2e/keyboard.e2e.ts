/*
 * Works the app from the keyboard and checks where focus goes: through the home tab, a whole
 * purchase, links and check boxes, and into and out of sheets. The app's document and the web
 * view's frame each have their own active element, so tabTo serves test ids of the app, while
 * tabUntil with hasFocusIn serves elements in the frame. Focus is read once without retrying, so a
 * test first waits for a visible result and then asks for the focus. Sandbox state is reset before
 * each test, so data and tokens are set up inside the tests.
 */
import { openAddressBook } from './address_helpers';
import { CASE_ID, gatewayData, ORDER_PATH, seedBag, slowNext } from './buy_helpers';
import { acceptedNotice, openApp } from './fixtures';
import { expect, test } from './fixtures';
import { focusedTestId, hasFocusIn, tabStops, tabTo, tabUntil } from './keyboard_helpers';
import { memberToken, openShell, resetSandbox } from './shell_helpers';
import { h5, orderState, webContent, webPageLink } from './web_view_helpers';
import type { Page } from '@playwright/test';

/** Opens a case's page signed in, and its buy sheet from the keyboard. */
async function openBuySheetByKeyboard(page: Page): Promise<void> {
  const { token } = await memberToken();
  // openApp writes the token to local storage before it loads the page, so the app starts signed
  // in and past the notice.
  await openApp(
    page,
    { ...acceptedNotice, user_token: token },
    webPageLink(h5(`/pages/product/productDetail?id=${CASE_ID}`)),
  );
  const web = webContent(page);
  await expect(web.getByTestId('h5.buy')).toBeVisible();
  // focusedTestId would only name the frame element here. hasFocusIn looks inside the frame and
  // also requires that document to hold focus, because a frame remembers its active element after
  // focus has left it.
  await tabUntil(page, () => hasFocusIn(web, 'h5.buy'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('buy_dialog.title')).toContainText('购买明信片');
}

test.beforeEach(async () => {
  await resetSandbox();
});

/** Whether focus is inside the top sheet or dialog. */
function focusInDialog(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
    // The last match in document order counts as the top one. With no dialog open the result is
    // false, not an error.
    const top = [...dialogs].at(-1);
    return top !== undefined && top.contains(document.activeElement);
  });
}

/** Tab and Shift+Tab, more often than there are controls, never leave the dialog. */
async function expectTabKeptInside(page: Page, presses: number): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
      // Checked after each press, so focus that slips out and comes back is still caught. The
      // message names the press that failed, for example "Shift+Tab 3". The backward round starts
      // wherever the forward one ended.
      expect(await focusInDialog(page), `${key} ${i + 1}`).toBe(true);
    }
  }
}

test.describe('keyboard only', () => {
  test('Tab starts at the top of the home tab: the logo, the banner, the case types, then the cards', async ({
    page,
  }) => {
    await openShell(page);
    await expect(page.getByTestId('home.banner')).toBeVisible();
    // tabStops presses Tab before each reading, so the first entry is where focus lands from a
    // fresh page. A click beforehand would move that starting point.
    expect(await tabStops(page, 7)).toEqual([
      'home.logo',
      'home.banner',
      'home.tab_0',
      'home.tab_1',
      'home.tab_2',
      'home.join',
      'home.card_0',
    ]);
  });

  test('a purchase with Tab, Enter and Space: open a case, buy with Alipay, see the bag', async ({
    page,
    consoleErrors,
  }) => {
    // An empty bag at the start means the two items counted at the end come from this purchase.
    await seedBag(0);
    const { token } = await memberToken();
    await openShell(page, token);
    await expect(page.getByTestId('home.card_0')).toBeVisible();

    await tabTo(page, 'home.card_0');
    await page.keyboard.press('Enter');
    const web = webContent(page);
    await expect(web.getByTestId('h5.case_name')).toBeVisible();
    await tabUntil(page, () => hasFocusIn(web, 'h5.buy'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('buy_dialog.title')).toContainText('购买明信片');
    expect(await focusInDialog(page)).toBe(true);
    // Two postcards cost more than the gems cover: the rest is paid with Alipay.
    await tabTo(page, 'buy_dialog.plus');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('buy_dialog.pay_money')).toHaveText('6.50');

    const alipay = page.getByTestId(/^buy_dialog\.pay_way_\d+$/).filter({ hasText: '支付宝' });
    // The pay way is found by its label, but tabTo compares exact test ids, so the numbered id is
    // read from the element first.
    const alipayId = await alipay.getAttribute('data-testid');
    if (!alipayId) throw new Error('no Alipay pay way');
    await tabTo(page, alipayId);
    await page.keyboard.press('Space');
    await expect(alipay).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, 'buy_dialog.pay');
    await page.keyboard.press('Enter');
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByTestId('buy_dialog')).toHaveCount(0);
    const paid = web.getByTestId('h5.paid_order');
    await expect(paid).toHaveText(/^P\d+$/);
    // The number shown by the page in the frame is looked up in the sandbox, so the order itself
    // has to be paid, not just reported as paid on screen.
    expect(await orderState((await paid.textContent()) ?? '')).toBe('paid');

    // Focus went back to the page the sheet was opened from; the bag is a few Tabs on.
    expect(await focusedTestId(page)).toBe('common_web_view.web_view');
    await tabUntil(page, () => hasFocusIn(web, 'h5.open_box'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('box.page').last()).toBeVisible();
    const bag = await gatewayData<{ list: { itemName: string }[] }>(
      token,
      '/zenk-quelby/inventory/list?pageSize=20&pageNum=1',
    );
    // The length is checked first because the next line reads list[1]. Row ids count from zero, so
    // item_1 is the second row.
    expect(bag.list).toHaveLength(2);
    await expect(page.getByTestId('bag_normal.item_1.name').last()).toHaveText(bag.list[1].itemName);
    expect(consoleErrors).toEqual([]);
  });

  test('a link inside a text opens its page once with Enter', async ({ page }) => {
    // With no storage given the privacy notice is not yet accepted, so the app opens on the
    // welcome page.
    await openApp(page);
    await expect(page.getByTestId('welcome.page')).toBeVisible();
    await tabTo(page, 'welcome.agreement');
    await page.keyboard.press('Enter');
    await expect(webContent(page).getByTestId('h5.title')).toHaveText('用户协议');
    // A link that reacted to both the key press and the click a browser derives from it would
    // stack two pages.
    await expect(page.getByTestId('common_web_view.page')).toHaveCount(1);
  });

  test('Space works tabs and check boxes as Enter does', async ({ page }) => {
    await seedBag(2);
    await openShell(page, (await memberToken()).token);
    // Focus is set directly here: the subject is what the keys do, not the order of the Tab stops.
    await page.getByTestId('index.tab.bag').focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('index.tab.bag')).toHaveAttribute('aria-selected', 'true');
    const selectAll = page.getByTestId('bag_normal.select_all');
    await expect(page.getByTestId('bag_normal.item_0')).toBeVisible();
    await selectAll.focus();
    await page.keyboard.press('Space');
    await expect(selectAll).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('bag_normal.item_1')).toHaveAttribute('aria-checked', 'true');
    // Focus is still on the select-all box, so Enter undoes what Space did.
    await page.keyboard.press('Enter');
    await expect(selectAll).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('sheets are dialogs', () => {
  test('the buy sheet takes focus, keeps Tab inside, closes on Escape and gives focus back', async ({
    page,
  }) => {
    await openBuySheetByKeyboard(page);
    const dialog = page.locator('[role="dialog"][aria-modal="true"]');
    await expect(dialog).toHaveAttribute('aria-labelledby', /.+/);
    // The label's id goes into an attribute selector, which also accepts ids that would need
    // escaping after a #.
    await expect(page.locator(`[id="${await dialog.getAttribute('aria-labelledby')}"]`)).toHaveText(
      '购买明信片',
    );
    expect(await focusInDialog(page)).toBe(true);
    await expectTabKeptInside(page, 12);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('buy_dialog')).toHaveCount(0);
    expect(await focusedTestId(page)).toBe('common_web_view.web_view');
    // The document is named after the page under the sheet.
    const shownTitle = await page.getByTestId('common_web_view.title').textContent();
    // An empty page title has to be ruled out first, or the next check would accept a document
    // title that starts with the bare separator.
    expect(shownTitle).not.toBe('');
    expect(await page.title()).toBe(`${shownTitle ?? ''} - 明信片赏`);
  });

  test('Escape does nothing while the loading overlay holds the buy sheet', async ({ page }) => {
    await openBuySheetByKeyboard(page);
    // Set just before paying, so that the slowed request is the order and the overlay lasts long
    // enough for Escape to be pressed under it.
    await slowNext(ORDER_PATH, 2500);
    await page.getByTestId('buy_dialog.pay').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('loader_overlay')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('buy_dialog')).toBeVisible();
    await expect(page.getByTestId('loader_overlay')).toHaveCount(0, { timeout: 10_000 });
    // The answer came while the sheet was still open: the order went on from it.
    await expect(webContent(page).getByTestId('h5.paid_order')).toHaveText(/^P\d+$/);
  });

  test('the region picker closes on Escape and gives focus back to the region row', async ({ page }) => {
    await openAddressBook(page);
    await page.getByTestId('address_manager.create').click();
    await expect(page.getByTestId('address_edit.page')).toBeVisible();
    await tabTo(page, 'address_edit.region');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('region_picker')).toBeVisible();
    expect(await focusInDialog(page)).toBe(true);
    await expectTabKeptInside(page, 6);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('region_picker')).toHaveCount(0);
    // The Space press that follows relies on this: it goes to whichever element has focus, with no
    // tabbing in between.
    expect(await focusedTestId(page)).toBe('address_edit.region');
    // Space opens it again, and Escape still closes it.
    await page.keyboard.press('Space');
    await expect(page.getByTestId('region_picker')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('region_picker')).toHaveCount(0);
  });
});
