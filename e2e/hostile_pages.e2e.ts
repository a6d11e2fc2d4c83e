import { acceptedNotice, expect, openApp, sandboxUrl, test } from './fixtures';
import { resetSandbox } from './sign_in_helpers';
import {
  foreignTakeOverPage,
  foreignTapTakeOverPage,
  lastInviteCode,
  opaqueHandOffPage,
  webContent,
  webPageLink,
  webViews,
} from './web_view_helpers';

test.describe('hostile pages in the web view', () => {
  test.beforeEach(async () => {
    await resetSandbox();
  });

  test('a page of another site cannot replace the app by setting top.location without a tap', async ({
    page,
  }) => {
    await openApp(page, acceptedNotice, webPageLink(foreignTakeOverPage()));
    const tokens = ((await webViews(page).getAttribute('sandbox')) ?? '').split(/\s+/);
    expect(tokens.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
    await expect(webContent(page).getByTestId('foreign.take_over')).not.toHaveText('…');
    // Give a navigation of the whole window time to start.
    await page.waitForTimeout(1000);
    expect(new URL(page.url()).origin).toBe(sandboxUrl());
    await expect(page.getByTestId('common_web_view.page')).toBeVisible();
  });

  test('nor after a tap: a scripted navigation at once and 3 s later, and a link aimed at the window', async ({
    page,
  }) => {
    await openApp(page, acceptedNotice, webPageLink(foreignTapTakeOverPage()));
    const web = webContent(page);
    await expect(web.getByTestId('foreign.take_over')).toHaveText('ready');
    await web.getByTestId('foreign.tap').click();
    await expect(web.getByTestId('foreign.take_over')).toHaveText('refused,refused', { timeout: 10_000 });
    await web.getByTestId('foreign.top_link').click();
    // Give a navigation of the whole window time to start.
    await page.waitForTimeout(1000);
    expect(new URL(page.url()).origin).toBe(sandboxUrl());
    await expect(page.getByTestId('common_web_view.page')).toBeVisible();
    await expect(webViews(page)).toHaveCount(1);
  });

  test('a document of opaque origin cannot hand over a link of another scheme', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, acceptedNotice, webPageLink(opaqueHandOffPage()));
    await expect(webContent(page).getByTestId('foreign.opaque')).toBeAttached();
    await page.waitForTimeout(1000);
    await expect(webViews(page)).toHaveCount(1);
    expect(await lastInviteCode()).not.toBe('OPAQUE');
    expect(await page.evaluate(() => window.localStorage.getItem('SP_INVITE_CODE'))).toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  test('a javascript: address never reaches the frame; the page shows its error state', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, acceptedNotice, webPageLink('javascript:document.title="x"'));
    await expect(page.getByTestId('common_web_view.error')).toBeVisible();
    await expect(webViews(page)).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(consoleErrors).toEqual([]);
  });
});
