/*
 * Checks that the app's stack of web pages and the browser's history stay in step, whichever side
 * moves first. The two tables are crossed, 4 ways in by 2 ways out, which gives 8 tests that open
 * a second web page and then close both. Two further tests cover a page with history of its own:
 * one walks it back from the browser, the other closes the page from inside while a step is still
 * in it.
 */
import type { Page } from '@playwright/test';
import { acceptedNotice, expect, openApp, test } from './fixtures';
import { resetSandbox } from './sign_in_helpers';
import { openMine } from './shell_helpers';
import {
  bridgePage,
  firstCaseName,
  h5,
  memberToken,
  webContent,
  webPageLink,
  webViews,
} from './web_view_helpers';

/** The ways an H5 page reaches the app link that opens a second web page. */
const ways = [
  { way: 'a tap', control: 'h5.app_link' },
  { way: 'a script (location.href)', control: 'h5.app_link_script' },
  { way: 'a redirect', control: 'h5.app_link_redirect' },
  { way: 'window.open', control: 'h5.app_link_open' },
] as const;

/**
 * Each entry is a function of page because the page exists only while a test runs. With two web
 * pages open there can be two back arrows, and last() takes the upper page's.
 */
const leaves = [
  { by: 'the back arrow', leave: (page: Page) => page.getByTestId('common_web_view.back').last().click() },
  { by: 'the browser back', leave: (page: Page) => page.goBack() },
] as const;

/**
 * Taps the control in the lowest web page, so call it while only the first is open. It returns
 * once the second page shows its case name, so that leaving does not begin during the load.
 */
async function secondPageOpened(page: Page, control: string): Promise<void> {
  await webContent(page).getByTestId(control).click();
  await expect(webViews(page)).toHaveCount(2);
  await expect(webContent(page, 1).getByTestId('h5.case_name')).toHaveText(await firstCaseName('1001'));
}

test.describe('web pages and the browser history', () => {
  test.beforeEach(async () => {
    await resetSandbox();
  });

  for (const { way, control } of ways) {
    for (const { by, leave } of leaves) {
      test(`a second page reached by ${way} closes on ${by}, and so does the first`, async ({
        page,
        consoleErrors,
      }) => {
        await openApp(page, acceptedNotice, webPageLink(bridgePage()));
        await expect(webContent(page).getByTestId('h5.app_link')).toBeAttached();
        await secondPageOpened(page, control);

        await leave(page);
        await expect(webViews(page)).toHaveCount(1);
        await expect(webContent(page).getByTestId('h5.app_link')).toBeAttached();
        // Give a stray history entry time to bring the second page back.
        await page.waitForTimeout(500);
        // The earlier count passes the moment the second page goes, so only this repeat can notice
        // it coming back.
        await expect(webViews(page)).toHaveCount(1);

        // The first page has made no step of its own, so the same action now closes it.
        await leave(page);
        await expect(page.getByTestId('common_web_view.page')).toHaveCount(0);
        await expect(page.getByTestId('index.page')).toBeVisible();
        expect(consoleErrors).toEqual([]);
      });
    }
  }

  test('the browser back walks the page’s own history first, and the back arrow agrees', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, acceptedNotice, webPageLink(h5('/pages/public/agreement')));
    const web = webContent(page);
    await expect(web.getByTestId('h5.title')).toHaveText('用户协议');
    await web.getByTestId('h5.bridge_link').click();
    await expect(web.getByTestId('h5.app_link')).toBeAttached();

    // The browser's back as the page sees it: only the frame moves, which page.goBack() waits past.
    await page.evaluate(() => window.history.back());
    await expect(web.getByTestId('h5.title')).toHaveText('用户协议');
    await expect(page.getByTestId('common_web_view.page')).toBeVisible();
    // The browser has already undone the page's single step. If the app still counted that step,
    // this tap would be spent inside the frame and the page would stay open.
    await page.getByTestId('common_web_view.back').click();
    await expect(page.getByTestId('common_web_view.page')).toHaveCount(0);
    await expect(page.getByTestId('index.page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a page closed by "ClosePage" after walking its own history leaves the browser history in line', async ({
    page,
    consoleErrors,
  }) => {
    const signedIn = { ...acceptedNotice, user_token: await memberToken() };
    await openApp(page, signedIn, webPageLink(h5('/pages/public/agreement')));
    const web = webContent(page);
    await expect(web.getByTestId('h5.title')).toHaveText('用户协议');
    await web.getByTestId('h5.bridge_link').click();
    // The page closes with one step in its own history, from the agreement to the bridge page, and
    // that step must not be left for a later back to use up.
    await web.getByTestId('h5.channel.ClosePage').click();
    await expect(page.getByTestId('common_web_view.page')).toHaveCount(0);

    await openMine(page);
    await page.getByTestId('mine.setting').click();
    await expect(page.getByTestId('setting.page')).toBeVisible();
    // Exactly one back is made: a leftover entry would absorb it and keep the setting page open.
    await page.goBack();
    await expect(page.getByTestId('setting.page')).toHaveCount(0);
    await expect(page.getByTestId('mine.page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
