import { test as base, expect, type Page } from '@playwright/test';

export function sandboxUrl(): string {
  const url = process.env.SANDBOX_URL;
  if (!url) throw new Error('SANDBOX_URL is not set: run through the Playwright config');
  return url;
}

/** Opens the app with the given local storage (keys as the app stores them). */
export async function openApp(page: Page, storage: Record<string, string> = {}, path = '/'): Promise<void> {
  const origin = sandboxUrl();
  if (Object.keys(storage).length > 0) {
    await page.goto(`${origin}/sandbox/health`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
  }
  await page.goto(`${origin}${path}`);
}

/** Storage of a user who has accepted the privacy notice. */
export const acceptedNotice = { device_first_open: 'false' };

interface Fixtures {
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await provide(errors);
  },
});

export { expect };
