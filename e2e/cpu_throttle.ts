import type { Page } from '@playwright/test';

/** Slows the page's CPU down by `rate` (Chromium only), as a low-end phone would run it. */
export async function throttleCpu(page: Page, rate = 4): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
