import { expectNoAxeViolations } from './a11y_helpers';
import { openAddressBook } from './address_helpers';
import { openBuySheet } from './buy_helpers';
import { deliverFirst, openBag } from './delivery_helpers';
import { openApp, test, expect } from './fixtures';
import { openMine, openShell, resetSandbox } from './shell_helpers';
import { openSignInFromMine } from './sign_in_helpers';
import { setStorefront } from './store_helpers';
import { h5, memberToken, webPageLink } from './web_view_helpers';
import { acceptedNotice } from './fixtures';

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
    await openShell(page, (await memberToken()));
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
    await openApp(page, { ...acceptedNotice, user_token: await memberToken() }, webPageLink(h5('/pages/public/agreement')));
    await expect(page.getByTestId('common_web_view.web_view')).toBeVisible();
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
    const videoState = () => video.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }));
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
