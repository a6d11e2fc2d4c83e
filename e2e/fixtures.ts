import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';

export function sandboxUrl(): string {
  const url = process.env.SANDBOX_URL;
  if (!url) throw new Error('SANDBOX_URL is not set: import test from e2e/fixtures');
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

interface WorkerFixtures {
  workerSandbox: string;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  // Sandbox state and faults are global to a sandbox: each worker gets its own, serving the exported build.
  workerSandbox: [
    async ({}, provide) => {
      const distDir = process.env.WEB_DIST ?? path.resolve(__dirname, '..', 'dist');
      const running = await startSandbox(0, { distDir });
      process.env.SANDBOX_URL = running.url;
      process.env.SANDBOX_PORT_E2E = String(running.port);
      await provide(running.url);
      await running.close();
    },
    { scope: 'worker', auto: true },
  ],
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
