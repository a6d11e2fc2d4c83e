import { acceptedNotice, expect, openApp, sandboxUrl, test } from './fixtures';
import { requestCode, resetSandbox } from './sign_in_helpers';
import {
  bridgePage,
  firstCaseName,
  foreignPage,
  h5,
  lastInviteCode,
  MEMBER_PHONE,
  memberToken,
  orderState,
  webContent,
  webPageLink,
  webViews,
} from './web_view_helpers';

// The worker's sandbox address is known only once its tests run.
const casePage = (): string => h5('/pages/product/productDetail?id=1001');

async function signedIn(): Promise<Record<string, string>> {
  return { ...acceptedNotice, user_token: await memberToken() };
}

test.describe('web pages and their bridge', () => {
  test.beforeEach(async () => {
    await resetSandbox();
  });

  test('a case page gets the token after a sign-in that "ToLogin" started, and reloads with it', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, acceptedNotice, webPageLink(casePage()));
    const web = webContent(page);
    await expect(web.getByTestId('h5.case_name')).toHaveText(await firstCaseName('1001'));
    // The title is the page's title when its load finished.
    await expect(page.getByTestId('common_web_view.title')).toHaveText('商品详情');
    await expect(web.getByTestId('h5.login_state')).toHaveText('未登录');
    const firstLoad = await web.getByTestId('h5.loaded_at').textContent();

    await web.getByTestId('h5.to_login').click();
    await page.getByTestId('sign_in.page').waitFor();
    const code = await requestCode(page, 'sign_in', MEMBER_PHONE);
    await page.getByTestId('sign_in.code').fill(code);
    await page.getByTestId('sign_in.login_button').click();
    await expect(page.getByTestId('sign_in.page')).toHaveCount(0);

    const token = await page.evaluate(() => window.localStorage.getItem('user_token'));
    expect(token).toBeTruthy();
    await expect(web.getByTestId('h5.login_state')).toHaveText('已登录');
    await expect(web.getByTestId('h5.login_token')).toHaveText(token ?? '');
    await expect(web.getByTestId('h5.loaded_at')).not.toHaveText(firstLoad ?? '');
    expect(consoleErrors).toEqual([]);
  });

  test('a page without title bar shows the status strip and still gets the token with its load', async ({
    page,
    consoleErrors,
  }) => {
    const storage = await signedIn();
    await openApp(page, storage, webPageLink(h5('/pages/public/wuliu?id=D1'), '/commonFullWeb'));
    const web = webContent(page);
    await expect(web.getByTestId('h5.shipment')).toHaveText('订单 D1 运输中');
    await expect(page.getByTestId('common_web_view.title_bar')).toHaveCount(0);
    await expect(web.getByTestId('h5.login_token')).toHaveText(storage.user_token);
    expect(consoleErrors).toEqual([]);
  });

  test('"ToCopyPaste" puts the text on the clipboard with "复制成功"', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandboxUrl() });
    await openApp(page, acceptedNotice, webPageLink(bridgePage()));
    await webContent(page).getByTestId('h5.channel.ToCopyPaste').click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1234567890');
    expect(consoleErrors).toEqual([]);
  });

  test('"Toaster" shows its text in the snack bar; "ClosePage" closes the page', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, acceptedNotice, webPageLink(bridgePage()));
    const web = webContent(page);
    await web.getByTestId('h5.channel.Toaster').click();
    await expect(page.getByTestId('common_web_view.snack_bar')).toHaveText('来自H5的消息');
    await web.getByTestId('h5.channel.ClosePage').click();
    await expect(page.getByTestId('common_web_view.page')).toHaveCount(0);
    await expect(page.getByTestId('index.page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('"openBox" opens the bag signed in, and the sign-in page signed out', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, await signedIn(), webPageLink(bridgePage()));
    await webContent(page).getByTestId('h5.channel.openBox').click();
    await expect(page.getByTestId('box.page').last()).toBeVisible();
    await page.getByTestId('box.page.back').last().click();
    await expect(page.getByTestId('common_web_view.page')).toBeVisible();

    await page.evaluate(() => window.localStorage.removeItem('user_token'));
    // A reload no longer replays the launch link: open the link again.
    await openApp(page, {}, webPageLink(bridgePage()));
    await webContent(page).getByTestId('h5.channel.openBox').click();
    await expect(page.getByTestId('sign_in.page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('"openBox" tapped twice opens one bag page, which one back closes', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, await signedIn(), webPageLink(bridgePage()));
    await webContent(page).getByTestId('h5.channel.openBox').dblclick();
    await expect(page.getByTestId('box.page.back').first()).toBeVisible();
    // Give a second push time to show.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('box.page.back')).toHaveCount(1);
    await page.getByTestId('box.page.back').click();
    await expect(page.getByTestId('box.page.back')).toHaveCount(0);
    await expect(page.getByTestId('common_web_view.page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('"showBuyBoxDialog" opens the buy sheet with the offer; a settled order reaches paySuccess', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, await signedIn(), webPageLink(casePage()));
    const web = webContent(page);
    await web.getByTestId('h5.buy').click();
    await expect(page.getByTestId('buy_dialog.title')).toContainText('购买明信片');
    await expect(page.getByTestId('buy_dialog.product_name')).toHaveText(await firstCaseName('1001'));
    await expect(page.getByTestId('buy_dialog.count')).toHaveAttribute('placeholder', '1');

    await page.getByTestId('buy_dialog.pay').click();
    await expect(page.getByTestId('buy_dialog')).toHaveCount(0);
    await expect(web.getByTestId('h5.paid_order')).toHaveText(/^P\d+$/);
    const orderId = (await web.getByTestId('h5.paid_order').textContent()) ?? '';
    expect(await orderState(orderId)).toBe('paid');
    expect(consoleErrors).toEqual([]);
  });

  test('a link to the app-link host opens a second web page, and the next request carries its invite code', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, await signedIn(), webPageLink(bridgePage()));
    await webContent(page).getByTestId('h5.app_link').click();
    await expect(webViews(page)).toHaveCount(2);
    const second = webContent(page, 1);
    await expect(second.getByTestId('h5.case_name')).toHaveText(await firstCaseName('1001'));
    // The first page never left for the link.
    await expect(webContent(page, 0).getByTestId('h5.app_link')).toBeAttached();

    await second.getByTestId('h5.buy').click();
    await expect(page.getByTestId('buy_dialog')).toBeVisible();
    expect(await lastInviteCode()).toBe('INV2024');
    expect(await page.evaluate(() => window.localStorage.getItem('SP_INVITE_CODE'))).toBe('"INV2024"');
    expect(consoleErrors).toEqual([]);
  });

  test('an app opened at its own address with an invite code only records the code', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, await signedIn(), '/?inviteCode=INV0417');
    await expect(page.getByTestId('index.page')).toBeVisible();
    await expect.poll(() => lastInviteCode()).toBe('INV0417');
    expect(await page.evaluate(() => window.localStorage.getItem('SP_INVITE_CODE'))).toBe('"INV0417"');
    await expect(webViews(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a scripted navigation that reaches the app-link host is handed back to the dispatch', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, acceptedNotice, webPageLink(bridgePage()));
    await webContent(page).getByTestId('h5.app_link_script').click();
    await expect(webViews(page)).toHaveCount(2);
    await expect(webContent(page, 1).getByTestId('h5.case_name')).toHaveText(await firstCaseName('1001'));
    await expect(webContent(page, 0).getByTestId('h5.app_link')).toBeAttached();
    expect(consoleErrors).toEqual([]);
  });

  test('a page of another origin gets no token and its channel messages do nothing', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, await signedIn(), webPageLink(foreignPage()));
    const web = webContent(page);
    await expect(web.getByTestId('foreign.tried')).toHaveText('12');
    await expect(web.getByTestId('foreign.token')).toHaveText('无');
    await expect(web.getByTestId('foreign.channels')).toHaveText('无');
    // Give anything the messages might start time to show.
    await page.waitForTimeout(1000);
    await expect(webViews(page)).toHaveCount(1);
    await expect(page.getByTestId('common_web_view.page')).toBeVisible();
    await expect(page.getByTestId('sign_in.page')).toHaveCount(0);
    await expect(page.getByTestId('common_web_view.snack_bar')).toHaveCount(0);
    await expect(page.getByTestId('buy_dialog')).toHaveCount(0);
    expect(await lastInviteCode()).not.toBe('FORGED');
    expect(await page.evaluate(() => window.localStorage.getItem('SP_INVITE_CODE'))).toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  test('the back control walks back through the web history, then closes the page', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, acceptedNotice, webPageLink(h5('/pages/public/agreement')));
    const web = webContent(page);
    await expect(page.getByTestId('common_web_view.title')).toHaveText('用户协议');
    await web.getByTestId('h5.bridge_link').click();
    await expect(web.getByTestId('h5.app_link')).toBeAttached();
    await expect(page.getByTestId('common_web_view.title')).toHaveText('通道测试');

    await page.getByTestId('common_web_view.back').click();
    await expect(web.getByTestId('h5.title')).toHaveText('用户协议');
    await expect(page.getByTestId('common_web_view.page')).toBeVisible();
    await page.getByTestId('common_web_view.back').click();
    await expect(page.getByTestId('common_web_view.page')).toHaveCount(0);
    await expect(page.getByTestId('index.page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('"SharePhoto" opens the share sheet; "保存图片" downloads the poster and the sheet stays', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, acceptedNotice, webPageLink(bridgePage()));
    await webContent(page).getByTestId('h5.channel.SharePhoto').click();
    await expect(page.getByTestId('share_dialog')).toBeVisible();
    await expect(page.getByText('分享商品海报至')).toBeVisible();

    const download = page.waitForEvent('download');
    await page.getByTestId('share_dialog.save').click();
    expect((await download).suggestedFilename()).toBe('zenk.png');
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(page.getByTestId('share_dialog')).toBeVisible();

    await page.getByTestId('share_dialog.chat').click();
    await expect(page.getByTestId('share_dialog')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('"SharePhotoOnlyMini" opens the card-only sheet; "showExchangeDialog" lists the offered gifts', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, acceptedNotice, webPageLink(bridgePage()));
    const web = webContent(page);
    await web.getByTestId('h5.channel.SharePhotoOnlyMini').click();
    await expect(page.getByTestId('share_mini_dialog')).toBeVisible();
    await expect(page.getByText('分享商品海报至')).toHaveCount(0);
    await page.getByTestId('share_mini_dialog.mini_program').click();
    await expect(page.getByTestId('share_mini_dialog')).toHaveCount(0);

    await web.getByTestId('h5.channel.showExchangeDialog').click();
    await expect(page.getByTestId('exchange_buy_dialog.title')).toContainText('兑换赠品');
    await expect(page.getByTestId('exchange_buy_dialog.item')).toHaveCount(2);
    await expect(page.getByTestId('exchange_buy_dialog').getByText('星海珐琅徽章')).toBeVisible();
    await page.getByTestId('exchange_buy_dialog.close').click();
    await expect(page.getByTestId('exchange_buy_dialog')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
