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
    // When the notice first draws, and whether a page spinner came before it.
    await page.addInitScript(() => {
      const seen = window as unknown as { spinnerShown?: boolean; noticeAt?: number };
      const watch = new MutationObserver(() => {
        if (document.querySelector('[data-testid="lazy_page.loading"]')) seen.spinnerShown = true;
        if (seen.noticeAt === undefined && document.querySelector('[data-testid="welcome.page"]')) {
          seen.noticeAt = performance.now();
        }
      });
      watch.observe(document, { childList: true, subtree: true });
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
    const { spinnerShown, noticeAt, sharedAt } = await page.evaluate(() => {
      const seen = window as unknown as { spinnerShown?: boolean; noticeAt?: number };
      // The idle prefetch may fetch the shared code once the notice is up, not before.
      const sharedAt = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/__common-'))
        .map((entry) => entry.startTime);
      return { spinnerShown: seen.spinnerShown, noticeAt: seen.noticeAt, sharedAt };
    });
    expect(spinnerShown).toBeUndefined();
    expect(noticeAt).toBeDefined();
    expect(sharedAt.filter((at) => at < (noticeAt ?? 0))).toEqual([]);
    expect(asked.filter((name) => name === 'welcome_route')).toEqual(['welcome_route']);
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
