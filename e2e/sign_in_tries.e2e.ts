import { acceptedNotice, expect, openApp, sandboxUrl, test } from './fixtures';
import {
  askAgainAtOnce,
  lastSmsCode,
  openSignInFromMine,
  requestCode,
  resetSandbox,
} from './sign_in_helpers';

const MEMBER_PHONE = '13800138000';

async function loginAtGateway(telephone: string, authCode: string): Promise<void> {
  await fetch(`${sandboxUrl()}/zenk-member/sso/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ telephone, authCode }),
  });
}

test.describe('sign-in code tries', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox();
    await openApp(page, acceptedNotice);
    await openSignInFromMine(page);
  });

  test("after five wrong codes the right one is refused with the gateway's message; a new code signs in", async ({
    page,
    consoleErrors,
  }) => {
    const code = await requestCode(page, 'sign_in', MEMBER_PHONE);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) await loginAtGateway(MEMBER_PHONE, wrong);

    await page.getByTestId('sign_in.code').fill(code);
    await page.getByTestId('sign_in.login_button').click();
    await expect(page.getByText('验证码错误次数过多，请重新获取')).toBeVisible();
    await expect(page.getByTestId('sign_in.page')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('user_token'))).toBeNull();

    // The countdown keeps the code button busy; the sandbox lets the number ask again at once.
    await askAgainAtOnce();
    const fresh = (await (
      await fetch(`${sandboxUrl()}/zenk-member/sso/getAuthCode?telephone=${MEMBER_PHONE}`, { method: 'POST' })
    ).json()) as { code: number };
    expect(fresh.code).toBe(200);
    const next = await lastSmsCode(MEMBER_PHONE);
    await page.getByTestId('sign_in.code').fill(next);
    await page.getByTestId('sign_in.login_button').click();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(page.getByTestId('sign_in.page')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a number that asks again within the interval gets the gateway\'s "请求过于频繁，请稍后再试"', async ({
    page,
    consoleErrors,
  }) => {
    const first = await fetch(`${sandboxUrl()}/zenk-member/sso/getAuthCode?telephone=${MEMBER_PHONE}`, {
      method: 'POST',
    });
    expect(((await first.json()) as { code: number }).code).toBe(200);
    const code = await lastSmsCode(MEMBER_PHONE);
    await page.getByTestId('sign_in.phone').fill(MEMBER_PHONE);
    await page.getByTestId('sign_in.code_button').click();
    await expect(page.getByText('请求过于频繁，请稍后再试')).toBeVisible();
    expect(await lastSmsCode(MEMBER_PHONE)).toBe(code);
    await page.getByTestId('sign_in.code').fill(code);
    await page.getByTestId('sign_in.login_button').click();
    await expect(page.getByText('登录成功')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
