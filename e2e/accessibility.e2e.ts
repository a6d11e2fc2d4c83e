import { expectNoAxeViolations } from './a11y_helpers';
import { openAddressBook } from './address_helpers';
import { openBuySheet } from './buy_helpers';
import { deliverFirst, openBag } from './delivery_helpers';
import { acceptedNotice, expect, openApp, test } from './fixtures';
import { openMine, openShell, resetSandbox } from './shell_helpers';
import { openSignInFromMine } from './sign_in_helpers';
import { setStorefront } from './store_helpers';
import { h5, memberToken, webPageLink } from './web_view_helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

test.describe('axe finds nothing on the app pages', () => {
  test('welcome', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('welcome.page')).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('home', async ({ page }) => {
    await openShell(page);
    await expect(page.getByTestId('home.banner')).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('discount', async ({ page }) => {
    await openShell(page);
    await page.getByTestId('index.tab.discount').click();
    await expect(page.getByTestId('discount.banner')).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('bag', async ({ page }) => {
    await openBag(page);
    await expectNoAxeViolations(page);
  });

  test('Mine', async ({ page }) => {
    await openShell(page, await memberToken());
    await openMine(page);
    await expectNoAxeViolations(page);
  });

  test('sign-in', async ({ page }) => {
    await openShell(page);
    await openSignInFromMine(page);
    await expectNoAxeViolations(page);
  });

  test('buy sheet', async ({ page }) => {
    await openBuySheet(page);
    await expectNoAxeViolations(page);
  });

  test('address editor', async ({ page }) => {
    await openAddressBook(page);
    await page.getByTestId('address_manager.create').click();
    await expect(page.getByTestId('address_edit.page')).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('delivery order', async ({ page }) => {
    await openBag(page);
    await deliverFirst(page, 1);
    await expectNoAxeViolations(page);
  });

  test('web page', async ({ page }) => {
    await openApp(
      page,
      { ...acceptedNotice, user_token: await memberToken() },
      webPageLink(h5('/pages/public/agreement')),
    );
    await expect(page.getByTestId('common_web_view.web_view')).toBeVisible();
    await expectNoAxeViolations(page);
  });
});

test.describe('sheets and dialogs are named modal dialogs', () => {
  test('the reward-group dialog and the region picker', async ({ page }) => {
    await openShell(page);
    await page.getByTestId('home.join').click();
    await expect(page.getByRole('dialog', { name: '添加小助手为好友，拉你进群' })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await openAddressBook(page);
    await page.getByTestId('address_manager.create').click();
    await page.getByTestId('address_edit.region').click();
    await expect(page.getByRole('dialog', { name: '所在地区' })).toHaveAttribute('aria-modal', 'true');
    await expectNoAxeViolations(page);
  });
});

test.describe('reduced motion', () => {
  test('the tickers stand still and the banner shows its first picture; a tap still opens its page', async ({
    page,
    consoleErrors,
  }) => {
    await setStorefront({ wins: 10 });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openShell(page);
    const video = page.getByTestId('home.banner').locator('video');
    await expect(video).toHaveCount(1);
    const track = page.getByTestId('home.running_top.track');
    await expect(page.getByTestId('home.running_top.copy')).toHaveCount(1);
    const trackLeft = () => track.evaluate((el) => el.getBoundingClientRect().left);
    const videoState = () =>
      video.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }));
    const left = await trackLeft();
    // Longer than the ticker's start delay and than a video frame.
    await page.waitForTimeout(1500);
    expect(await trackLeft()).toBe(left);
    expect(await videoState()).toEqual({ paused: true, time: 0 });

    // The setting followed both ways while the page is open.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await expect.poll(trackLeft).toBeLessThan(left - 5);
    await expect.poll(async () => (await videoState()).time).toBeGreaterThan(0.2);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect.poll(videoState).toEqual({ paused: true, time: 0 });

    await page.getByTestId('home.banner').click();
    await expect(page.getByTestId('common_web_view.page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the document', () => {
  test('is Chinese and named after the page on top', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('welcome.page')).toBeVisible();
    expect(await page.locator('html').getAttribute('lang')).toBe('zh-CN');
    await expect(page).toHaveTitle('个人信息保护指引 - 明信片赏');

    await openShell(page, await memberToken());
    await expect(page).toHaveTitle('首页 - 明信片赏');
    await openMine(page);
    await expect(page).toHaveTitle('我的 - 明信片赏');
    await page.getByTestId('mine.setting').click();
    await expect(page.getByTestId('setting.page')).toBeVisible();
    await expect(page).toHaveTitle('设置 - 明信片赏');
    await page.getByTestId('setting.back').click();
    await expect(page).toHaveTitle('我的 - 明信片赏');
  });

  test('draws the display families in the bundled faces, loaded apart from the scripts', async ({ page }) => {
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(new URL(request.url()).pathname);
    });
    await openShell(page);
    await expect(page.getByTestId('home.card_0')).toBeVisible();
    const faces = await page.evaluate(async () => {
      await Promise.all(
        ['Block', 'ExtraBold', 'Avenir'].map((family) => document.fonts.load(`16px "${family}"`, 'A1')),
      );
      return [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => ({ family: face.family.replace(/"/g, ''), display: face.display }));
    });
    expect(faces).toEqual(
      expect.arrayContaining(['Block', 'ExtraBold', 'Avenir'].map((family) => ({ family, display: 'swap' }))),
    );
    expect([...new Set(fontRequests)].sort()).toEqual([
      '/fonts/archivo-black-basic-latin.woff2',
      '/fonts/lato-regular-basic-latin.woff2',
    ]);
  });
});
