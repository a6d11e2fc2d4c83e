import type { Page, Route } from '@playwright/test';
import { acceptedNotice, expect, openApp, sandboxUrl, test } from './fixtures';

/** The scripts the page has asked for so far, by file name without its hash. */
function scriptRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') {
      asked.push(new URL(request.url()).pathname.replace(/^.*\//, '').replace(/-[0-9a-f]+\.js$/, ''));
    }
  });
  return asked;
}

test.describe('start-up', () => {
  test('a fresh browser profile opens on the welcome page', async ({ page, consoleErrors }) => {
    await openApp(page);
    await expect(page.getByTestId('welcome.page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('after the notice was accepted the shell opens', async ({ page, consoleErrors }) => {
    await openApp(page, acceptedNotice);
    await expect(page.getByTestId('index.page')).toBeVisible();
    await expect(page.getByTestId('welcome.page')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a first visit fetches the notice’s code beside the start-up scripts and no shared code before it shows', async ({
    page,
    consoleErrors,
  }) => {
    const asked = scriptRequests(page);
    // The notice draws in the app's first frame: no page spinner before it.
    await page.addInitScript(() => {
      const spinner = new MutationObserver(() => {
        if (document.querySelector('[data-testid="lazy_page.loading"]')) {
          (window as unknown as { spinnerShown?: boolean }).spinnerShown = true;
        }
      });
      spinner.observe(document, { childList: true, subtree: true });
    });
    // The entry script is held: the notice's code must be on its way before any app code runs.
    const held: Route[] = [];
    await page.route(/\/index-[0-9a-f]+\.js$/, (route) => void held.push(route));
    // The page's load waits for the held script.
    await page.goto(`${sandboxUrl()}/`, { waitUntil: 'commit' });
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await expect.poll(() => asked).toContain('welcome_route');
    for (const route of held) await route.continue();
    await expect(page.getByTestId('welcome.page')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { spinnerShown?: boolean }).spinnerShown),
    ).toBeUndefined();
    expect(asked.filter((name) => name === 'welcome_route' || name === '__common')).toEqual([
      'welcome_route',
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a returning visit fetches no notice code at start', async ({ page, consoleErrors }) => {
    await openApp(page, acceptedNotice);
    await expect(page.getByTestId('index.page')).toBeVisible();
    // The idle prefetch may fetch it later, as a script of its own; nothing preloads it.
    const preloaded = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'link')
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.js')),
    );
    expect(preloaded).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
