import { acceptedNotice, expect, openApp, sandboxUrl, test } from './fixtures';
import { resetSandbox } from './sign_in_helpers';
import { foreignTakeOverPage, lastInviteCode, webPageLink, webViews } from './web_view_helpers';

/** A document of opaque origin that forges a hand-off of a link on the app-link host. */
function opaqueHandOffPage(scheme: string): string {
  const link = `${scheme}://link.sandbox.test/commonWeb?inviteCode=OPAQUE&url=about%3Ablank`;
  const script = `parent.postMessage({ type: 'app-link', url: ${JSON.stringify(link)} }, '*')`;
  return `data:text/html,${encodeURIComponent(`<p>opaque</p><script>${script}</script>`)}`;
}

test.describe('hostile pages in the web view', () => {
  test.beforeEach(async () => {
    await resetSandbox();
  });

  test('a page of another site cannot replace the app by setting top.location without a tap', async ({
    page,
  }) => {
    await openApp(page, acceptedNotice, webPageLink(foreignTakeOverPage()));
    const tokens = ((await webViews(page).getAttribute('sandbox')) ?? '').split(/\s+/);
    expect(tokens).toContain('allow-top-navigation-by-user-activation');
    expect(tokens).not.toContain('allow-top-navigation');
    const frame = page.frameLocator('iframe[data-testid="common_web_view.web_view"]');
    await expect(frame.getByTestId('foreign.take_over')).not.toHaveText('…');
    // Give a navigation of the whole window time to start.
    await page.waitForTimeout(1000);
    expect(new URL(page.url()).origin).toBe(sandboxUrl());
    await expect(page.getByTestId('common_web_view.page')).toBeVisible();
  });

  for (const scheme of ['app', 'http']) {
    test(`a document of opaque origin cannot hand over a ${scheme} link`, async ({ page, consoleErrors }) => {
      await openApp(page, acceptedNotice, webPageLink(opaqueHandOffPage(scheme)));
      await expect(page.frameLocator('iframe').getByText('opaque')).toBeVisible();
      await page.waitForTimeout(1000);
      await expect(webViews(page)).toHaveCount(1);
      expect(await lastInviteCode()).not.toBe('OPAQUE');
      expect(await page.evaluate(() => window.localStorage.getItem('SP_INVITE_CODE'))).toBeNull();
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a javascript: address never reaches the frame; the page shows its error state', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, acceptedNotice, webPageLink('javascript:document.title="x"'));
    await expect(page.getByTestId('common_web_view.error')).toHaveText('加载失败');
    await expect(webViews(page)).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(consoleErrors).toEqual([]);
  });
});
