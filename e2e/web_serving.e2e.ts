/*
 * Collects the script responses while the shell loads, checks their headers, then requests the
 * root again to see the browser revalidate its stored copy. The listener has to be attached before
 * openShell, or the scripts would load unseen.
 */
import type { Response } from '@playwright/test';
import { expect, sandboxUrl, test } from './fixtures';
import { openShell, resetSandbox } from './shell_helpers';

test.describe('serving the web build', () => {
  test.beforeEach(async () => {
    await resetSandbox();
  });

  test('the scripts arrive as brotli, cached for a year; a reload asks index.html again and gets 304', async ({
    page,
    consoleErrors,
  }) => {
    const scripts: Response[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    });
    await openShell(page);
    // An empty list would skip the loop below and let the test pass.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const headers = await script.allHeaders();
      expect(headers['content-encoding'], script.url()).toBe('br');
      expect(headers['cache-control'], script.url()).toBe('public, max-age=31536000, immutable');
      expect(headers.vary, script.url()).toBe('Accept-Encoding');
    }

    const document = await page.goto(`${sandboxUrl()}/`);
    const asked = await document?.request().allHeaders();
    // The tag ends in -br inside its quotes, as in "abc-br"; a weak tag with a W/ prefix would not
    // match.
    expect(asked?.['if-none-match']).toMatch(/^"[^"]+-br"$/);
    // The browser shows the cached page; the wire carried an empty 304.
    expect((await document?.request().sizes())?.responseBodySize).toBe(0);
    await expect(page.getByTestId('index.page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
