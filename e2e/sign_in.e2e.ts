import { acceptedNotice, expect, openApp, test } from './fixtures';
import { nextAccount, openSignInFromMine, requestCode, resetSandbox } from './sign_in_helpers';

const MEMBER_PHONE = '13800138000';
const MEMBER_NAME = '星河旅人';

test.describe('sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox();
    await openApp(page, acceptedNotice);
    await openSignInFromMine(page);
  });

  test('by phone with the texted code: the countdown runs and the Mine tab shows the member', async ({
    page,
    consoleErrors,
  }) => {
    const code = await requestCode(page, 'sign_in', MEMBER_PHONE);
    const codeButton = page.getByTestId('sign_in.code_button');
    await expect(codeButton).toHaveText(/重新发送\((59|58)\)/);
    await expect(codeButton).toHaveText(/重新发送\((5[0-7])\)/, { timeout: 5000 });

    await page.getByTestId('sign_in.code').fill(code);
    await page.getByTestId('sign_in.login_button').click();

    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(page.getByTestId('sign_in.page')).toHaveCount(0);
    await expect(page.getByTestId('mine.nickname')).toHaveText(MEMBER_NAME);
    expect(await page.evaluate(() => window.localStorage.getItem('user_token'))).toBeTruthy();
    expect(consoleErrors).toEqual([]);
  });

  test("a wrong code shows the gateway's message and keeps the page", async ({ page, consoleErrors }) => {
    const code = await requestCode(page, 'sign_in', MEMBER_PHONE);
    await page.getByTestId('sign_in.code').fill(code === '000000' ? '111111' : '000000');
    await page.getByTestId('sign_in.login_button').click();

    await expect(page.getByText('验证码错误')).toBeVisible();
    await expect(page.getByTestId('sign_in.page')).toBeVisible();
    await expect(page.getByTestId('sign_in.phone')).toHaveValue(MEMBER_PHONE);
    expect(await page.evaluate(() => window.localStorage.getItem('user_token'))).toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  test('with WeChat, for an account bound to a phone', async ({ page, consoleErrors }) => {
    await expect(page.getByTestId('sign_in.apple')).toHaveCount(0);
    await page.getByTestId('sign_in.wechat').click();

    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(page.getByTestId('sign_in.page')).toHaveCount(0);
    await expect(page.getByTestId('mine.nickname')).toHaveText(MEMBER_NAME);
    expect(consoleErrors).toEqual([]);
  });

  test('with WeChat for an account without a phone: binding closes both pages signed in', async ({
    page,
    consoleErrors,
  }) => {
    await nextAccount('nophone');
    await page.getByTestId('sign_in.wechat').click();
    await expect(page.getByTestId('sign_in_bind.page')).toBeVisible();
    await expect(page.getByText('绑定手机号')).toBeVisible();

    const code = await requestCode(page, 'sign_in_bind', MEMBER_PHONE);
    await page.getByTestId('sign_in_bind.code').fill(code);
    await page.getByTestId('sign_in_bind.login_button').click();

    await expect(page.getByText('绑定成功')).toBeVisible();
    await expect(page.getByTestId('sign_in_bind.page')).toHaveCount(0);
    await expect(page.getByTestId('sign_in.page')).toHaveCount(0);
    await expect(page.getByTestId('mine.nickname')).toHaveText(MEMBER_NAME);
    expect(consoleErrors).toEqual([]);
  });

  test('leaving the binding page without binding keeps the user signed out on the sign-in page', async ({
    page,
    consoleErrors,
  }) => {
    await nextAccount('nophone');
    await page.getByTestId('sign_in.wechat').click();
    await page.getByTestId('sign_in_bind.page').waitFor();

    await page.getByTestId('sign_in_bind.close').click();

    await expect(page.getByTestId('sign_in_bind.page')).toHaveCount(0);
    await expect(page.getByTestId('sign_in.page')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('user_token'))).toBeNull();
    await page.getByTestId('sign_in.close').click();
    await expect(page.getByTestId('mine.sign_in')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
