/*
 * Checks that lists, tabs and an embedded web page keep their scroll position, and the bag its
 * selection, while other pages cover them or other tabs are shown. The usual path is to seed the
 * sandbox, open the app with a member token, scroll and note the resting offset, go elsewhere,
 * return and compare with that offset. Seeding comes before the app opens, so the first load
 * already finds the generated rows. Checks on which rows are in the viewport back up the numbers.
 */
import { BAG_PATH, recordRequests, seedBag } from './bag_helpers';
import { throttleCpu } from './cpu_throttle';
import { acceptedNotice, expect, openApp, test } from './fixtures';
import { control, openFromMine, seedMember } from './lists_helpers';
import { expectScrolledTo, wheelDown } from './page_state_helpers';
import { memberToken, openMine, openShell, resetSandbox } from './shell_helpers';
import { h5, webContent, webPageLink, webViews } from './web_view_helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

// Registers the whole group twice, once at normal speed and once slowed by a factor of 4, so that
// an order of events that holds only on a fast machine shows up.
for (const cpu of [1, 4]) {
  test.describe(`pages keep what they show (CPU ×${cpu})`, () => {
    // Runs after the file-level hook, so the sandbox is already reset, and before the test body
    // opens the app, so startup is slowed too.
    test.beforeEach(async ({ page }) => {
      if (cpu > 1) await throttleCpu(page, cpu);
    });

    test('with a stored token the bag asks its first page before its tab is chosen', async ({
      page,
      consoleErrors,
    }) => {
      await seedBag({ bag: 30 });
      // Recording has to begin before the app opens; a request sent during startup would otherwise
      // be missed.
      const asked = recordRequests(page, BAG_PATH);
      await openShell(page, (await memberToken()).token);
      await expect(page.getByTestId('index.tab_page.home')).toBeVisible();
      await expect.poll(() => asked.length, { timeout: 8_000 }).toBe(1);
      // The request was seen while the bag page is still hidden, so choosing the tab can't have
      // caused it.
      await expect(page.getByTestId('index.tab_page.bag')).toBeHidden();

      // The page built unseen lays out when its tab is chosen, without asking again.
      await page.getByTestId('index.tab.bag').click();
      await expect(page.getByTestId('bag_normal.item_0')).toBeInViewport();
      await expect(page.getByTestId('bag_normal.item_2')).toBeInViewport();
      // Counts again after the tab was chosen: a second load would make this 2.
      expect(asked).toHaveLength(1);
      expect(consoleErrors).toEqual([]);
    });

    test('the coupon list keeps its place under the record page', async ({ page, consoleErrors }) => {
      await seedMember({ coupons: 40 });
      await openFromMine(page, 'coupons');
      await expect(page.getByTestId('coupon_item_all.row_0')).toBeVisible();
      // The returned offset is where the list came to rest, which may differ from 400; wheelDown
      // itself insists on at least half, here 200.
      const offset = await wheelDown(page, 'coupon_item_all.scroll', 400);

      await page.getByTestId('coupon_list.record_button').click();
      await expect(page.getByTestId('coupon_item_used.row_0')).toBeVisible();
      await page.getByTestId('coupon_list_gone.back').click();

      await expectScrolledTo(page, 'coupon_item_all.scroll', offset);
      // Row 0 out of view and row 8 in view show that the rows are really drawn at that offset,
      // not just that the scroll number matches.
      await expect(page.getByTestId('coupon_item_all.row_0')).not.toBeInViewport();
      await expect(page.getByTestId('coupon_item_all.row_8')).toBeInViewport();
      expect(consoleErrors).toEqual([]);
    });

    test('the home tab keeps its place after a switch to Mine, and a page over the shell', async ({
      page,
      consoleErrors,
    }) => {
      await seedMember({ coupons: 3 });
      await openShell(page, (await memberToken()).token);
      await expect(page.getByTestId('home.list.scroll')).toBeVisible();
      const offset = await wheelDown(page, 'home.list.scroll', 400);

      await openMine(page);
      await page.getByTestId('index.tab.home').click();
      await expectScrolledTo(page, 'home.list.scroll', offset);

      // The second round leaves through Mine again but also opens a page over the shell, and must
      // end at the same offset as the first.
      await openMine(page);
      await page.getByTestId('mine.row.coupons').click();
      await expect(page.getByTestId('coupon_item_all.row_0')).toBeVisible();
      await page.getByTestId('coupon_list.back').click();
      await expect(page.getByTestId('mine.page')).toBeVisible();
      await page.getByTestId('index.tab.home').click();
      await expectScrolledTo(page, 'home.list.scroll', offset);
      expect(consoleErrors).toEqual([]);
    });

    test('the bag grid keeps its place and its selection under the delivery page', async ({
      page,
      consoleErrors,
    }) => {
      await seedBag({ bag: 40 });
      await openShell(page, (await memberToken()).token);
      await page.getByTestId('index.tab.bag').click();
      await expect(page.getByTestId('bag_normal.item_0')).toBeVisible();
      const offset = await wheelDown(page, 'bag_normal.list.scroll', 400);

      // Selected after the scroll, so both the offset and this one selection have to survive the
      // delivery page.
      await page.getByTestId('bag_normal.item_12').click();
      await page.getByTestId('bag_normal.deliver').click();
      await expect(page.getByTestId('order_start_send.page')).toBeVisible();
      await page.getByTestId('order_start_send.back').click();

      await expectScrolledTo(page, 'bag_normal.list.scroll', offset);
      await expect(page.getByTestId('bag_normal.item_12')).toBeInViewport();
      // The "已选1件" part is the check on the selection: still exactly one item chosen after coming
      // back.
      await expect(page.getByTestId('bag_normal.deliver.subtitle')).toHaveText('已选1件，5件包邮');
      expect(consoleErrors).toEqual([]);
    });

    test('each tab keeps its place while the others are shown', async ({ page, consoleErrors }) => {
      await seedBag({ bag: 40 });
      await control('/sandbox/storefront', { discounts: 30 });
      await openShell(page, (await memberToken()).token);
      const tabs = [
        { tab: 'home', scroll: 'home.list.scroll' },
        { tab: 'discount', scroll: 'discount.list.scroll' },
        { tab: 'bag', scroll: 'bag_normal.list.scroll' },
      ];
      const offsets: number[] = [];
      for (const { tab, scroll } of tabs) {
        await page.getByTestId(`index.tab.${tab}`).click();
        await expect(page.getByTestId(scroll).filter({ visible: true })).toBeVisible();
        // The distance is worked out before the push, while offsets.length is 0, 1 and 2, so the
        // tabs scroll by 300, 400 and 500. Different distances help expose a position that was
        // carried over from another tab.
        offsets.push(await wheelDown(page, scroll, 300 + 100 * offsets.length));
      }
      // Moves away from the last tab too, so each of the three is left and shown again before its
      // check.
      await openMine(page);
      // offsets was filled in the order of tabs, so the index pairs each tab with its own offset.
      for (const [i, { tab, scroll }] of tabs.entries()) {
        await page.getByTestId(`index.tab.${tab}`).click();
        await expectScrolledTo(page, scroll, offsets[i]);
      }
      expect(consoleErrors).toEqual([]);
    });

    test('a web page keeps its place under the pages it opens: the bag, and the coupon choice over its buy sheet', async ({
      page,
      consoleErrors,
    }) => {
      const { token } = await memberToken();
      await openApp(
        page,
        { ...acceptedNotice, user_token: token },
        webPageLink(h5('/pages/product/productDetail?id=1001')),
      );
      const web = webContent(page);
      await expect(web.getByTestId('h5.story_1')).toBeVisible();
      const box = await webViews(page).boundingBox();
      if (!box) throw new Error('no web view');
      // Wheel events go to whatever lies under the pointer, so it must be over the web view before
      // the scroll.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
      await page.mouse.wheel(0, 500);
      await expect(web.getByTestId('h5.story_1')).not.toBeInViewport();
      const story = web.getByTestId('h5.story_12');
      // The web page's position is read from where one story sits on screen, rounded to whole
      // pixels. A story without a box reads as -1.
      const storyTop = async () => Math.round((await story.boundingBox())?.y ?? -1);
      // Resting: two reads a moment apart agree.
      let top = await storyTop();
      // NaN equals nothing, so the loop always makes at least one more read. Tops of 900, 700, 700
      // end it at the third read, with top at 700.
      for (let last = NaN; top !== last; top = await storyTop()) {
        last = top;
        await page.waitForTimeout(150);
      }

      await web.getByTestId('h5.open_box').click();
      await expect(page.getByTestId('box.page').last()).toBeVisible();
      await page.getByTestId('box.page.back').last().click();
      // The bag has to be gone from the document before the story's place is compared.
      await expect(page.getByTestId('box.page.back')).toHaveCount(0);
      await expect.poll(storyTop).toBe(top);

      await web.getByTestId('h5.buy').click();
      await page.getByTestId('buy_dialog.coupon').click();
      await expect(page.getByTestId('coupon_choose.page')).toBeVisible();
      await page.getByTestId('coupon_choose.confirm').click();
      await expect(page.getByTestId('coupon_choose.page')).toHaveCount(0);
      // Closes the buy sheet, which is still open under the coupon choice, so the last comparison
      // sees the web page uncovered.
      await page.getByTestId('buy_dialog.space').click();
      await expect(page.getByTestId('buy_dialog')).toHaveCount(0);
      await expect.poll(storyTop).toBe(top);
      await expect(web.getByTestId('h5.story_1')).not.toBeInViewport();
      expect(consoleErrors).toEqual([]);
    });

    test("the bag's shipped tab stays chosen and in its place after a switch to Mine", async ({
      page,
      consoleErrors,
    }) => {
      await seedBag({ bag: 5, shipped: 30 });
      await openShell(page, (await memberToken()).token);
      await page.getByTestId('index.tab.bag').click();
      await page.getByTestId('box.tabs.tab_1').click();
      // The slide to the shipped tab has ended: a wheel now scrolls its list.
      await expect(page.getByTestId('box.tab_view.page_0')).not.toBeInViewport();
      await expect(page.getByTestId('bag_sent.item_0')).toBeInViewport();
      const offset = await wheelDown(page, 'bag_sent.list.scroll', 400);

      await openMine(page);
      await page.getByTestId('index.tab.bag').click();
      await expectScrolledTo(page, 'bag_sent.list.scroll', offset);
      // Page 0 out of view shows that the bag did not fall back to its first tab; the offset alone
      // would not tell.
      await expect(page.getByTestId('box.tab_view.page_0')).not.toBeInViewport();
      await expect(page.getByTestId('bag_sent.item_0')).not.toBeInViewport();
      expect(consoleErrors).toEqual([]);
    });
  });
}
