import { expect, openApp, test } from './fixtures';
import {
  MEMBER,
  memberToken,
  openMine,
  openShell,
  profileCode,
  resetSandbox,
  storedToken,
} from './shell_helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

test.describe('welcome notice and tab shell', () => {
  test('a fresh start shows the notice; "同意" opens the four tabs, and a restart skips the notice', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    await expect(page.getByText('个人信息保护指引')).toBeVisible();
    await page.getByTestId('welcome.agree').click();
    await expect(page.getByTestId('index.page')).toBeVisible();
    for (const [place, label] of [
      ['home', '首页'],
      ['discount', '折扣'],
      ['bag', '赏袋'],
      ['mine', '我的'],
    ]) {
      await expect(page.getByTestId(`index.tab.${place}`)).toHaveText(label);
    }
    await page.reload();
    await expect(page.getByTestId('index.page')).toBeVisible();
    await expect(page.getByTestId('welcome.page')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('"不同意" in a browser shows that the app has ended, and the next start asks again', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    await page.getByTestId('welcome.decline').click();
    await expect(page.getByText('应用已退出')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('welcome.page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('Mine tab', () => {
  test('signed out it offers sign-in, and member-only rows open the sign-in page', async ({
    page,
    consoleErrors,
  }) => {
    await openShell(page);
    await openMine(page);
    await expect(page.getByText('登录 / 注册')).toBeVisible();
    await page.getByTestId('mine.row.coupons').click();
    await expect(page.getByTestId('sign_in.page')).toBeVisible();
    await page.getByTestId('sign_in.close').click();
    await expect(page.getByTestId('mine.page')).toBeVisible();
    await page.getByTestId('mine.row.soul_money').click();
    await expect(page.getByTestId('sign_in.page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('signed in it shows nickname, id and gem balance', async ({ page, consoleErrors }) => {
    const { token } = await memberToken();
    await openShell(page, token);
    await openMine(page);
    await expect(page.getByTestId('mine.nickname')).toHaveText(MEMBER.nickname);
    await expect(page.getByTestId('mine.user_id')).toHaveText(/^ID:\d+$/);
    await expect(page.getByTestId('mine.soul_money')).toHaveText(MEMBER.gems);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('text fields', () => {
  test('the code field keeps the six digits of a pasted "12 34 56" and refuses a seventh', async ({
    page,
    consoleErrors,
  }) => {
    await openShell(page);
    await openMine(page);
    await page.getByTestId('mine.sign_in').click();
    const code = page.getByTestId('sign_in.code');
    await code.focus();
    await page.keyboard.insertText('12 34 56');
    await expect(code).toHaveValue('123456');
    await page.keyboard.type('7');
    await expect(code).toHaveValue('123456');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('settings', () => {
  test('sign-out returns to the Mine tab signed out and removes the stored token', async ({
    page,
    consoleErrors,
  }) => {
    const { token } = await memberToken();
    await openShell(page, token);
    await openMine(page);
    await expect(page.getByTestId('mine.nickname')).toHaveText(MEMBER.nickname);
    await page.getByTestId('mine.setting').click();
    await expect(page.getByTestId('setting.version')).toHaveText(/^v\d+\.\d+\.\d+$/);
    await page.getByTestId('setting.sign_out').click();
    await expect(page.getByText('确定退出？')).toBeVisible();
    await page.getByTestId('setting.exit_dialog.confirm').click();
    await expect(page.getByText('登录 / 注册')).toBeVisible();
    await expect(page.getByTestId('setting.page')).toHaveCount(0);
    expect(await storedToken(page)).toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  test("after sign-out the Mine tab no longer shows the last member's gem balance", async ({
    page,
    consoleErrors,
  }) => {
    const { token } = await memberToken();
    await openShell(page, token);
    await openMine(page);
    await expect(page.getByTestId('mine.soul_money')).toHaveText(MEMBER.gems);
    await page.getByTestId('mine.setting').click();
    await page.getByTestId('setting.sign_out').click();
    await page.getByTestId('setting.exit_dialog.confirm').click();
    await expect(page.getByText('登录 / 注册')).toBeVisible();
    // As a new user finds it: no balance of anyone.
    await expect(page.getByTestId('mine.soul_money')).toHaveText('0');
    expect(consoleErrors).toEqual([]);
  });

  test('account removal signs out, and the gateway no longer takes the old token', async ({
    page,
    consoleErrors,
  }) => {
    const { token } = await memberToken();
    expect(await profileCode(token)).toBe(200);
    await openShell(page, token);
    await openMine(page);
    await page.getByTestId('mine.setting').click();
    await page.getByTestId('setting.row.remove_account').click();
    await expect(page.getByText('注销后，此账号全部信息将清空')).toBeVisible();
    await page.getByTestId('setting.remove_dialog.confirm').click();
    await expect(page.getByText('账号已注销')).toBeVisible();
    await expect(page.getByTestId('setting.sign_out')).toHaveCount(0);
    await expect(page.getByTestId('setting.row.remove_account')).toHaveCount(0);
    expect(await storedToken(page)).toBeNull();
    expect(await profileCode(token)).toBe(401);
    await page.getByTestId('setting.back').click();
    await expect(page.getByText('登录 / 注册')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
