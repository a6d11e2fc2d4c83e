import type { Locator, Page } from '@playwright/test';
import { acceptedNotice, expect, openApp, test } from './fixtures';
import { ascending, rowsInDocumentOrder } from './a11y_helpers';
import {
  BAG_PATH,
  bagPage,
  DELIVERY_PREVIEW_PATH,
  EXCHANGED_PATH,
  openBagTab,
  recordRequests,
  SENT_PATH,
  seedBag,
} from './bag_helpers';
import { wheelToRow, wheelToTop } from './lists_helpers';
import { MEMBER, memberToken, openShell, resetSandbox } from './shell_helpers';
import { openSignInFromMine, signInWithCode } from './sign_in_helpers';
import { bridgePage, webContent, webPageLink } from './web_view_helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

const bag = (page: Page) => page.getByTestId('index.tab_page.bag');

/** The bag tab of a visitor who is not signed in: its list is empty. */
async function openSignedOutBag(page: Page): Promise<Locator> {
  await openShell(page);
  await page.getByTestId('index.tab.bag').click();
  const tab = bag(page);
  await expect(tab.getByTestId('bag_normal.empty').getByText('暂无数据')).toBeVisible();
  return tab;
}

test.describe('the bag list', () => {
  test('shows the first 20 gifts and the next 20 at the end of the grid', async ({ page, consoleErrors }) => {
    await seedBag({ bag: 45 });
    const asked = recordRequests(page, BAG_PATH);
    await openBagTab(page);
    const tab = bag(page);
    await expect(tab.getByTestId('bag_normal.item_0')).toBeVisible();
    await expect(tab.getByTestId('bag_normal.item_19')).toBeAttached();
    await expect(tab.getByTestId('bag_normal.item_20')).toHaveCount(0);
    await wheelToRow(page, 'bag_normal.list.scroll', tab.getByTestId('bag_normal.item_39'));
    const queries = asked.map((r) => Object.fromEntries(new URL(r.url()).searchParams));
    expect(queries.slice(0, 2)).toEqual([
      { pageSize: '20', pageNum: '1' },
      { pageSize: '20', pageNum: '2' },
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('"一番赏" asks caseType 1 and hides the bottom bar at once; taps count the selection', async ({
    page,
  }) => {
    await seedBag({ bag: 30 });
    const asked = recordRequests(page, BAG_PATH);
    await openBagTab(page);
    const tab = bag(page);
    await tab.getByTestId('bag_normal.item_0').click();
    await tab.getByTestId('bag_normal.item_2').click();
    await expect(tab.getByTestId('bag_normal.deliver.subtitle')).toHaveText('已选2件，5件包邮');
    await tab.getByTestId('bag_normal.item_2').click();
    await expect(tab.getByTestId('bag_normal.deliver.subtitle')).toHaveText('已选1件，5件包邮');

    await page.route(`**${BAG_PATH}?*caseType=1*`, async (route) => {
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    await tab.getByTestId('bag_normal.filter_1').click();
    await expect(tab.getByTestId('bag_normal.bottom_bar')).toHaveCount(0);
    await expect(tab.getByTestId('bag_normal.filter_1').getByText('一番赏')).toHaveCSS(
      'color',
      'rgb(119, 252, 247)',
    );
    await expect(tab.getByTestId('bag_normal.filter_0').getByText('全部')).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    await expect.poll(() => asked.length).toBe(2);
    expect(new URL(asked[1].url()).searchParams.get('caseType')).toBe('1');
  });

  test('select-all with two gifts left out sends them as exclusions; "立即发货" opens the delivery order', async ({
    page,
    consoleErrors,
  }) => {
    await seedBag({ bag: 30 });
    const previews = recordRequests(page, DELIVERY_PREVIEW_PATH);
    const token = await openBagTab(page);
    const rows = await bagPage(token, { pageSize: '20', pageNum: '1' });
    const tab = bag(page);
    await expect(tab.getByTestId('bag_normal.item_0')).toBeVisible();
    await tab.getByTestId('bag_normal.select_all').click();
    await expect(tab.getByTestId('bag_normal.deliver.subtitle')).toHaveText('已选20件，5件包邮');
    await tab.getByTestId('bag_normal.item_4').click();
    await tab.getByTestId('bag_normal.item_1').click();
    await expect(tab.getByTestId('bag_normal.deliver.subtitle')).toHaveText('已选18件，5件包邮');
    await tab.getByTestId('bag_normal.deliver').click();
    await expect(page.getByTestId('order_start_send.page')).toBeVisible();
    const kept = rows.filter((_, i) => i !== 1 && i !== 4);
    expect(previews[0].postDataJSON()).toEqual({
      isAll: true,
      inventoryIds: [rows[1].id, rows[4].id],
      caseType: null,
      havePostcard: kept.some((row) => row.appid === '570'),
    });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the shipped and exchanged lists', () => {
  test('scrolled down and back up, the shipped cards stand in the document in their rows’ order', async ({
    page,
  }) => {
    await seedBag({ shipped: 30 });
    await openBagTab(page);
    const tab = bag(page);
    await tab.getByTestId('box.tabs.tab_1').click();
    await expect(tab.getByTestId('bag_sent.item_0')).toBeVisible();
    // Far down, the cards scrolled past are recycled for the rows coming into view.
    await wheelToRow(page, 'bag_sent.list.scroll', tab.getByTestId('bag_sent.item_29'));
    const down = await rowsInDocumentOrder(tab, 'bag_sent.item_');
    expect(down).toContain(29);
    expect(ascending(down), `rows in the document: ${down.join(', ')}`).toBe(true);
    await wheelToTop(page, 'bag_sent.list.scroll');
    await expect(tab.getByTestId('bag_sent.item_0')).toBeVisible();
    const up = await rowsInDocumentOrder(tab, 'bag_sent.item_');
    expect(up).toContain(0);
    expect(ascending(up), `rows in the document: ${up.join(', ')}`).toBe(true);
  });

  test('the shipped list shows status labels, pages by 10, copies the order number and opens logistics', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedBag({ shipped: 15 });
    const asked = recordRequests(page, SENT_PATH);
    await openBagTab(page);
    const tab = bag(page);
    await tab.getByTestId('box.tabs.tab_1').click();
    await expect(tab.getByTestId('box.tabs.indicator_1')).toBeVisible();
    // Seeded statuses cycle 1, 2, 3.
    await expect(tab.getByTestId('bag_sent.item_0.status')).toHaveText('待发货');
    await expect(tab.getByTestId('bag_sent.item_1.status')).toHaveText('已发货');
    await expect(tab.getByTestId('bag_sent.item_2.status')).toHaveText('已完成');
    await expect(tab.getByTestId('bag_sent.item_0.logistics')).toHaveCount(0);
    await expect(tab.getByTestId('bag_sent.item_10')).toHaveCount(0);
    await wheelToRow(page, 'bag_sent.list.scroll', tab.getByTestId('bag_sent.item_14'));
    expect(asked.map((r) => new URL(r.url()).searchParams.get('pageSize'))).toEqual(['10', '10']);
    // Rows far out of view are recycled: back to the top for the second card.
    await wheelToTop(page, 'bag_sent.list.scroll');

    const orderText = await tab.getByTestId('bag_sent.item_1.order_id').textContent();
    const orderId = (orderText ?? '').replace('订单编号：', '');
    await tab.getByTestId('bag_sent.item_1.copy').click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderId);

    await tab.getByTestId('bag_sent.item_1.logistics').click();
    const frame = page.getByTestId('common_web_view.page').locator('iframe');
    await expect(frame).toHaveAttribute('src', new RegExp(`/h5/#/pages/public/wuliu\\?id=${orderId}$`));
    expect(consoleErrors).toEqual([]);
  });

  test('the exchanged list shows the gems each gift brought', async ({ page }) => {
    await seedBag({ exchanged: 4 });
    const asked = recordRequests(page, EXCHANGED_PATH);
    await openBagTab(page);
    const tab = bag(page);
    await tab.getByTestId('box.tabs.tab_2').click();
    await expect(tab.getByTestId('bag_exchanged.item_3')).toBeVisible();
    await expect(tab.getByTestId('bag_exchanged.item_0.amount')).toHaveText(/^\d+(\.\d\d)?$/);
    await expect(tab.getByTestId('bag_exchanged.item_0.note')).toHaveText('已兑');
    expect(asked).toHaveLength(1);
  });
});

test.describe('two bag pages and the member changing', () => {
  test('a bag page pushed from a web page has a back arrow; pulling down on it and on the tab both end', async ({
    page,
    consoleErrors,
  }) => {
    await seedBag({ bag: 6 });
    const asked = recordRequests(page, BAG_PATH);
    const { token } = await memberToken();
    // The shell with its bag tab beneath a web page opened by an app link.
    await openApp(page, { ...acceptedNotice, user_token: token }, webPageLink(bridgePage()));
    await webContent(page).getByTestId('h5.channel.openBox').click();
    const pushed = page.getByTestId('box.page').last();
    await expect(pushed.getByTestId('box.page.back')).toBeVisible();
    await expect(pushed.getByTestId('box.logo')).toHaveCount(0);
    await expect(pushed.getByTestId('box.tabs.indicator_0')).toBeVisible();
    await expect(pushed.getByTestId('bag_normal.item_5')).toBeVisible();
    // Each count in turn: the first page once, then one request per pull.
    await expect.poll(() => asked.length).toBe(1);

    await pullDownOn(page, pushed.getByTestId('bag_normal.list'));
    await expect.poll(() => asked.length).toBe(2);
    await expect(pushed.getByTestId('bag_normal.list.header')).toHaveCount(0);
    await pushed.getByTestId('box.tabs.tab_2').click();
    await expect(pushed.getByTestId('box.tabs.indicator_2')).toBeVisible();
    await pushed.getByTestId('box.page.back').click();
    await expect(page.getByTestId('common_web_view.page')).toBeVisible();
    await webContent(page).getByTestId('h5.channel.ClosePage').click();

    await page.getByTestId('index.tab.bag').click();
    const tab = bag(page);
    // Its indicator follows its own tabs, not the pushed page's last one.
    await expect(tab.getByTestId('box.tabs.indicator_0')).toBeVisible();
    await expect(tab.getByTestId('box.logo')).toBeVisible();
    await expect(tab.getByTestId('box.page.back')).toHaveCount(0);
    await pullDownOn(page, tab.getByTestId('bag_normal.list'));
    await expect.poll(() => asked.length).toBe(3);
    await expect(tab.getByTestId('bag_normal.list.header')).toHaveCount(0);
    await expect(tab.getByTestId('bag_normal.item_5')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('sign-out empties all three lists and shows "暂无数据"', async ({ page, consoleErrors }) => {
    await seedBag({ bag: 5, shipped: 3, exchanged: 3 });
    const asked = [BAG_PATH, SENT_PATH, EXCHANGED_PATH].map((path) => recordRequests(page, path));
    await openBagTab(page);
    const tab = bag(page);
    await expect(tab.getByTestId('bag_normal.item_4')).toBeVisible();
    await tab.getByTestId('box.tabs.tab_1').click();
    await expect(tab.getByTestId('bag_sent.item_2')).toBeVisible();
    await tab.getByTestId('box.tabs.tab_2').click();
    await expect(tab.getByTestId('bag_exchanged.item_2')).toBeVisible();

    await page.getByTestId('index.tab.mine').click();
    await page.getByTestId('mine.setting').click();
    await page.getByTestId('setting.sign_out').click();
    await page.getByTestId('setting.exit_dialog.confirm').click();
    await expect(page.getByText('登录 / 注册')).toBeVisible();

    await page.getByTestId('index.tab.bag').click();
    await expect(tab.getByTestId('bag_exchanged.empty').getByText('暂无数据')).toBeVisible();
    await expect(tab.getByTestId('bag_exchanged.item_0')).toHaveCount(0);
    await tab.getByTestId('box.tabs.tab_1').click();
    await expect(tab.getByTestId('bag_sent.empty').getByText('暂无数据')).toBeVisible();
    await tab.getByTestId('box.tabs.tab_0').click();
    await expect(tab.getByTestId('bag_normal.empty').getByText('暂无数据')).toBeVisible();
    await expect(tab.getByTestId('bag_normal.item_0')).toHaveCount(0);
    expect(asked.map((list) => list.length)).toEqual([1, 1, 1]);
    expect(consoleErrors).toEqual([]);
  });

  test('a member who signs in from the Mine tab after a look at the empty lists finds their gifts without a pull-down', async ({
    page,
    consoleErrors,
  }) => {
    await seedBag({ bag: 5, shipped: 3 });
    const tab = await openSignedOutBag(page);
    // Signed out, the shipped list's 401 opens sign-in; the member leaves it and signs in later.
    await tab.getByTestId('box.tabs.tab_1').click();
    await expect(page.getByTestId('sign_in.page')).toBeVisible();
    await page.getByTestId('sign_in.close').click();
    await expect(tab.getByTestId('bag_sent.empty')).toBeVisible();
    await openSignInFromMine(page);
    await signInWithCode(page, MEMBER.phone);
    await page.getByTestId('index.tab.bag').click();
    await expect(tab.getByTestId('bag_sent.item_2')).toBeVisible();
    await tab.getByTestId('box.tabs.tab_0').click();
    await expect(tab.getByTestId('bag_normal.item_4')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a sign-in that a filter tap asked for shows the gifts of that filter', async ({
    page,
    consoleErrors,
  }) => {
    await seedBag({ bag: 5 });
    const asked = recordRequests(page, BAG_PATH);
    const tab = await openSignedOutBag(page);
    await tab.getByTestId('bag_normal.filter_1').click();
    await expect(page.getByTestId('sign_in.page')).toBeVisible();
    await signInWithCode(page, MEMBER.phone);
    await expect(tab.getByTestId('bag_normal.item_0')).toBeVisible();
    await expect(tab.getByTestId('bag_normal.filter_1').getByText('一番赏')).toHaveCSS(
      'color',
      'rgb(119, 252, 247)',
    );
    const signedIn = asked.filter((request) => 'authorization' in request.headers());
    expect(signedIn.map((request) => new URL(request.url()).searchParams.get('caseType'))).toEqual(['1']);
    expect(consoleErrors).toEqual([]);
  });

  test('signed out, the shipped tab asks without a token and the 401 opens sign-in', async ({ page }) => {
    const asked = recordRequests(page, SENT_PATH);
    const tab = await openSignedOutBag(page);
    await tab.getByTestId('box.tabs.tab_1').click();
    await expect(page.getByTestId('sign_in.page')).toBeVisible();
    expect(asked).toHaveLength(1);
    expect(asked[0].headers()['authorization']).toBeUndefined();
  });
});

/** Pulls a list down with a mouse drag from its top. */
async function pullDownOn(page: Page, list: Locator, distance = 260): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + (distance * step) / 12);
  await page.mouse.up();
}
