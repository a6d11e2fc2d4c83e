/*
 * Follows links inside a web page that would normally replace the whole window or that come in
 * unusual markup, and checks that the app stays in place around them. Links to ordinary pages load
 * in the same frame and can be undone with the back control, while app links open a second web
 * page above the first. The plain, SVG and image-map forms have to end the same way, so three of
 * them share one test body driven by a table.
 */
import type { Page } from '@playwright/test';
import { acceptedNotice, expect, openApp, sandboxUrl, test } from './fixtures';
import { throttleCpu } from './cpu_throttle';
import { resetSandbox } from './sign_in_helpers';
import { bridgePage, firstCaseName, h5, webContent, webPageLink, webViews } from './web_view_helpers';

test.describe('links of our own pages aimed at the whole window', () => {
  test.beforeEach(async () => {
    await resetSandbox();
  });

  test('a target="_top" link opens inside the web view; back returns to the page it came from', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, acceptedNotice, webPageLink(bridgePage()));
    const web = webContent(page);
    await expect(page.getByTestId('common_web_view.title')).toHaveText('通道测试');
    await web.getByTestId('h5.top_link').click();
    await expect(web.getByTestId('h5.title')).toHaveText('用户协议');
    await expect(page.getByTestId('common_web_view.title')).toHaveText('用户协议');
    // The app's window still shows the app, not the page.
    expect(page.url().startsWith(`${sandboxUrl()}/h5`)).toBe(false);
    await expect(page.getByTestId('common_web_view.page')).toBeVisible();
    await expect(webViews(page)).toHaveCount(1);

    // The link added a step to the frame's history, so back returns to the bridge page instead of
    // closing the web view.
    await page.getByTestId('common_web_view.back').click();
    await expect(web.getByTestId('h5.top_link')).toBeAttached();
    await expect(page.getByTestId('common_web_view.page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a target="_top" app link goes to the app-link dispatch: a second web page (CPU ×4)', async ({
    page,
    consoleErrors,
  }) => {
    // Slowed before the launch, so that both the start-up and the handling of the tap run under
    // the load.
    await throttleCpu(page);
    await openApp(page, acceptedNotice, webPageLink(bridgePage()));
    await webContent(page).getByTestId('h5.app_link_top').click();
    await expect(webViews(page)).toHaveCount(2);
    await expect(webContent(page, 1).getByTestId('h5.case_name')).toHaveText(await firstCaseName('1001'));
    // The first page still shows its link, so the tap did not navigate the lower frame as well.
    await expect(webContent(page, 0).getByTestId('h5.app_link_top')).toBeAttached();
    expect(consoleErrors).toEqual([]);
  });

  test('a target="_top" link to another route of the same page moves the page inside the web view', async ({
    page,
    consoleErrors,
  }) => {
    // The start is /h5/#/ and the link changes only the part after the #, so no new document is
    // loaded. The move has to work without a page load to signal it.
    await openApp(page, acceptedNotice, webPageLink(h5('/')));
    const web = webContent(page);
    await web.getByTestId('h5.top_hash_link').click();
    await expect(web.getByTestId('h5.title')).toHaveText('用户协议');
    // page.url() is the address of the top window, not of the frame. Had the link taken over the
    // window, it would start with the sandbox address plus /h5.
    expect(page.url().startsWith(`${sandboxUrl()}/h5`)).toBe(false);
    await expect(page.getByTestId('common_web_view.page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  // An SVG link's href and target are animated strings, not text; an area of an image map
  // has no box of its own, so a tap on the picture reaches it.
  const otherLinks = [
    {
      name: 'an SVG link aimed at _top',
      tap: (page: Page) => svgText(page, 'h5.svg_top_link'),
      title: '用户协议',
    },
    {
      name: 'an SVG link written with xlink:href',
      tap: (page: Page) => svgText(page, 'h5.svg_link'),
      title: '隐私政策',
    },
    {
      name: 'an image-map area aimed at _top',
      // The point is 20 pixels from the left and 18 from the top of the picture and has to fall
      // inside the area. A click without a position would go to the picture's centre.
      tap: (page: Page) =>
        webContent(page)
          .getByTestId('h5.area_map')
          .click({ position: { x: 20, y: 18 } }),
      title: '用户协议',
    },
  ];
  // The name becomes part of the test title, so each entry needs its own.
  for (const link of otherLinks) {
    test(`${link.name} opens inside the web view; back returns to the page`, async ({
      page,
      consoleErrors,
    }) => {
      await openApp(page, acceptedNotice, webPageLink(bridgePage()));
      await expect(page.getByTestId('common_web_view.title')).toHaveText('通道测试');
      await link.tap(page);
      await expect(webContent(page).getByTestId('h5.title')).toHaveText(link.title);
      await expect(page.getByTestId('common_web_view.title')).toHaveText(link.title);
      expect(page.url().startsWith(`${sandboxUrl()}/h5`)).toBe(false);
      await expect(webViews(page)).toHaveCount(1);
      await page.getByTestId('common_web_view.back').click();
      // All three links sit on the bridge page, so this one element proves the return for each of
      // them.
      await expect(webContent(page).getByTestId('h5.svg_links')).toBeAttached();
      expect(consoleErrors).toEqual([]);
    });
  }

  test('an SVG app link aimed at _top goes to the app-link dispatch (CPU ×4)', async ({
    page,
    consoleErrors,
  }) => {
    await throttleCpu(page);
    await openApp(page, acceptedNotice, webPageLink(bridgePage()));
    await svgText(page, 'h5.svg_app_link');
    await expect(webViews(page)).toHaveCount(2);
    await expect(webContent(page, 1).getByTestId('h5.case_name')).toHaveText(await firstCaseName('1001'));
    expect(consoleErrors).toEqual([]);
  });
});

/** Taps the text of an SVG link inside the web page. */
async function svgText(page: Page, testID: string): Promise<void> {
  // Without an index webContent means the lowest web page, which is where the callers' links are.
  await webContent(page).getByTestId(testID).click();
}
