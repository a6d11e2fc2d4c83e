import type { Locator, Page, Route } from '@playwright/test';
import { COMPILE_HINT, REACT_DOM_MARKER } from '../scripts/hint_start_up_script';
import { acceptedNotice, expect, openApp, sandboxUrl, test } from './fixtures';
import { memberToken, openMine, openShell, resetSandbox } from './shell_helpers';
import { bridgePage, webContent, webPageLink } from './web_view_helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** What is drawn inside the app's column but shows outside its edges (clipping counted). */
async function overflowingColumn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const column = document.querySelector('[data-testid="app.column"]');
    if (!column) return ['no column'];
    const edge = column.getBoundingClientRect();
    const out: string[] = [];
    for (const element of Array.from(column.querySelectorAll('*'))) {
      const r = element.getBoundingClientRect();
      let left = r.left;
      let right = r.right;
      // An ancestor that clips (below the column itself) cuts what shows of the element.
      for (let up = element.parentElement; up && up !== column; up = up.parentElement) {
        if (window.getComputedStyle(up).overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      if (right - left <= 0 || r.height === 0) continue;
      if (left < edge.left - 0.5 || right > edge.right + 0.5) {
        out.push(`${element.getAttribute('data-testid') ?? element.tagName} ${left}..${right}`);
      }
    }
    return out;
  });
}

test.describe('wide browser window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app is a centred phone-wide column: the Mine rows and the tab bar sit inside it', async ({
    page,
    consoleErrors,
  }) => {
    await openShell(page, (await memberToken()).token);
    await openMine(page);
    const column = await box(page.getByTestId('app.column'));
    // A phone's proportions of the window's height: 800 × 375 / 812.
    expect(column.width).toBe(369);
    expect(column.height).toBe(800);
    expect(column.x).toBe((1280 - 369) / 2);
    for (const id of ['mine.rows', 'index.bottom_bar', 'mine.row.address']) {
      const inner = await box(page.getByTestId(id));
      expect(inner.x, id).toBeGreaterThanOrEqual(column.x);
      expect(inner.x + inner.width, id).toBeLessThanOrEqual(column.x + column.width + 0.5);
    }
    const bar = await box(page.getByTestId('index.bottom_bar'));
    expect(bar.y + bar.height).toBeLessThanOrEqual(800.5);
    expect(await overflowingColumn(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('pages loaded on first use', () => {
  const signedIn = async () => ({ ...acceptedNotice, user_token: (await memberToken()).token });

  test('each opens from its entry point: sign-in, ledger, coupons, settings, web page', async ({
    page,
    consoleErrors,
  }) => {
    await openShell(page);
    await openMine(page);
    await page.getByTestId('mine.sign_in').click();
    await expect(page.getByTestId('sign_in.page')).toBeVisible();

    await openApp(page, await signedIn());
    await openMine(page);
    for (const [entry, opened] of [
      ['mine.row.soul_money', 'soul_money_detail.tab_view'],
      ['mine.row.coupons', 'coupon_list.page'],
      ['mine.setting', 'setting.page'],
    ]) {
      await page.getByTestId(entry).click();
      await expect(page.getByTestId(opened)).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId(opened)).toHaveCount(0);
    }
    await openApp(page, await signedIn(), webPageLink(bridgePage()));
    await expect(webContent(page).getByTestId('h5.channel.openBox')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a first tap waits for the page’s code, then opens the page', async ({ page, consoleErrors }) => {
    const held: Route[] = [];
    let released = false;
    await page.route(/\/setting_route-[0-9a-f]+\.js$/, (route) => {
      if (released) void route.continue();
      else held.push(route);
    });
    await openShell(page, (await memberToken()).token);
    await openMine(page);
    await page.getByTestId('mine.setting').click();
    await expect(page.getByTestId('lazy_page.loading')).toBeVisible();
    await expect(page.getByTestId('setting.page')).toHaveCount(0);
    await expect.poll(() => held.length).toBeGreaterThan(0);
    released = true;
    for (const route of held) await route.continue();
    await expect(page.getByTestId('setting.page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a page whose code cannot be fetched offers a retry, which opens it', async ({
    page,
    consoleErrors,
  }) => {
    let offline = true;
    await page.route(/\/setting_route-[0-9a-f]+\.js$/, (route) =>
      offline ? route.abort() : route.continue(),
    );
    await openShell(page, (await memberToken()).token);
    await openMine(page);
    await page.getByTestId('mine.setting').click();
    await expect(page.getByTestId('lazy_page.failed')).toHaveText('加载失败,点击重试');
    offline = false;
    await page.getByTestId('lazy_page.failed').click();
    await expect(page.getByTestId('setting.page')).toBeVisible();
    // Only the failed fetch itself is reported, by the browser.
    const unexpected = consoleErrors.filter(
      (text) => !text.startsWith('Failed to load resource') && !text.includes('setting_route-'),
    );
    expect(unexpected).toEqual([]);
  });

  test('code that lazy chunks share is no start-up script: it comes with the first of them, again after a failure', async ({
    page,
    request,
  }) => {
    const html = await (await request.get(`${sandboxUrl()}/`)).text();
    expect(html).not.toMatch(/<script[^>]*__common-/);
    expect(html).toMatch(/<meta name="lazy-shared-code" content="[^"]*__common-[0-9a-f]+\.js"/);
    let failures = 1;
    await page.route(/\/__common-[0-9a-f]+\.js$/, (route) => {
      if (failures-- > 0) void route.abort();
      else void route.continue();
    });
    // The first lazy code the shell asks for is the home tab's.
    await openShell(page, (await memberToken()).token);
    await page.getByTestId('index.tab_page.home').getByTestId('lazy_page.failed').click();
    await expect(page.getByTestId('home.card_0')).toBeVisible();
    await openMine(page);
    await page.getByTestId('mine.setting').click();
    await expect(page.getByTestId('setting.page')).toBeVisible();
  });

  test('React DOM is a start-up script of its own, compile-hinted, and runs before the entry script', async ({
    request,
  }) => {
    const html = await (await request.get(`${sandboxUrl()}/`)).text();
    const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*\bdefer\b/g)].map((m) => m[1]);
    const scripts = await Promise.all(
      sources.map(async (src) => ({ src, text: await (await request.get(`${sandboxUrl()}${src}`)).text() })),
    );
    const withReactDom = scripts.filter((script) => script.text.includes(REACT_DOM_MARKER));
    expect(withReactDom.map((script) => script.src)).toEqual([
      expect.stringMatching(/\/react_dom-[0-9a-f]+\.js$/),
    ]);
    expect(withReactDom[0].text.startsWith(`${COMPILE_HINT}\n__d(`)).toBe(true);
    const entry = sources.findIndex((src) => /\/index-[0-9a-f]+\.js$/.test(src));
    expect(entry).toBeGreaterThan(sources.indexOf(withReactDom[0].src));
  });

  test('once the app is idle the lazy pages’ code is fetched without a tap', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openShell(page);
    await expect.poll(() => scripts.some((path) => path.includes('/setting_route-'))).toBe(true);
  });
});

test.describe('browser history', () => {
  const signedIn = async () => ({ ...acceptedNotice, user_token: (await memberToken()).token });
  const inApp = (page: Page) => expect(new URL(page.url()).origin).toBe(new URL(sandboxUrl()).origin);

  test('back closes a sheet, then the web page, then the ledger, and never leaves the app', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, await signedIn(), webPageLink(bridgePage()));
    const web = webContent(page);
    await web.getByTestId('h5.channel.showExchangeDialog').click();
    await expect(page.getByTestId('exchange_buy_dialog.title')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('exchange_buy_dialog.title')).toHaveCount(0);
    await expect(page.getByTestId('common_web_view.page')).toBeVisible();
    inApp(page);

    await page.goBack();
    await expect(page.getByTestId('common_web_view.page')).toHaveCount(0);
    await expect(page.getByTestId('index.page')).toBeVisible();
    inApp(page);

    await openMine(page);
    await page.getByTestId('mine.row.soul_money').click();
    await expect(page.getByTestId('soul_money_detail.tab_view')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('soul_money_detail.tab_view')).toHaveCount(0);
    await expect(page.getByTestId('mine.page')).toBeVisible();
    inApp(page);
    // Forward does not bring a closed page back.
    await page.goForward();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('soul_money_detail.tab_view')).toHaveCount(0);
    await expect(page.getByTestId('mine.page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the address bar never shows a route, and a reload after closing a linked page shows the shell', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, await signedIn(), webPageLink(bridgePage()));
    await expect(page.getByTestId('common_web_view.page')).toBeVisible();
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/');
    await page.goBack();
    await expect(page.getByTestId('index.page')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('index.page')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('common_web_view.page')).toHaveCount(0);
    await openMine(page);
    await page.getByTestId('mine.setting').click();
    await expect(page.getByTestId('setting.page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(consoleErrors).toEqual([]);
  });

  test('a link without a usable address shows the error state; its arrow and back both return', async ({
    page,
    consoleErrors,
  }) => {
    for (const link of ['/commonWeb', '/commonFullWeb?url=nothing']) {
      await openApp(page, acceptedNotice, link);
      await expect(page.getByTestId('common_web_view.error')).toBeVisible();
      await page.getByTestId('common_web_view.error.back').click();
      await expect(page.getByTestId('index.page')).toBeVisible();
      await expect(page.getByTestId('common_web_view.page')).toHaveCount(0);
    }
    await openApp(page, acceptedNotice, '/commonWeb?url=');
    await expect(page.getByTestId('common_web_view.error')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('common_web_view.page')).toHaveCount(0);
    inApp(page);
    expect(consoleErrors).toEqual([]);
  });

  test.describe('update dialog', () => {
    for (const isForced of [true, false]) {
      test(`back ${isForced ? 'leaves a forced update open' : 'closes an optional update'}`, async ({
        page,
        consoleErrors,
      }) => {
        const offer = await page.request.post(`${sandboxUrl()}/sandbox/version`, {
          data: { newVersion: '2.0.1', content: '更新', isForced },
        });
        expect(offer.ok()).toBe(true);
        await openApp(page, acceptedNotice);
        await expect(page.getByTestId('update_version.dialog')).toBeVisible();
        await page.goBack();
        await page.waitForTimeout(300);
        await expect(page.getByTestId('update_version.dialog')).toHaveCount(isForced ? 1 : 0);
        await expect(page.getByTestId('index.page')).toBeVisible();
        inApp(page);
        expect(consoleErrors).toEqual([]);
      });
    }
  });
});
