import { expect, type Page } from '@playwright/test';
import { sandboxUrl } from './fixtures';
import { control } from './lists_helpers';
import { openShell } from './shell_helpers';

export const HOME_PATH = '/zenk-quelby/home-case/getHomeCaseList';
export const WINS_PATH = '/zenk-quelby/home-case/getQuelbyGiftRotationList';
export const DISCOUNT_PATH = '/zenk-quelby/home-case/getHomeCaseDiscount';
export const VIDEO_PATH = '/static/banner.webm';

/** Sets the shop window: how many recent wins and discount rows, and whether banners come. */
export async function setStorefront(sizes: { wins?: number; discounts?: number; banners?: boolean }) {
  await control('/sandbox/storefront', sizes);
}

/** Spoils the next `count` answers of a path: an HTTP 500, or a delay of `delayMs`. */
export async function spoil(path: string, fault: { count?: number; delayMs?: number } = {}): Promise<void> {
  const count = fault.count ?? 1;
  await control(
    '/sandbox/fault',
    fault.delayMs === undefined
      ? { path, kind: 'status', count }
      : { path, kind: 'delay', count, delayMs: fault.delayMs },
  );
}

export async function openHome(page: Page): Promise<void> {
  await openShell(page);
  await expect(page.getByTestId('home.page')).toBeVisible();
}

export async function openDiscount(page: Page): Promise<void> {
  await openShell(page);
  await page.getByTestId('index.tab.discount').click();
  await expect(page.getByTestId('discount.page')).toBeVisible();
}

/** The names of the home cards on screen, in order. */
export async function homeCardNames(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="home.card_"][data-testid$=".name"]').allTextContents();
}

/** The case types the seeded shop lists, by case id. */
export async function caseNamesOfType(caseType: 0 | 1 | 2): Promise<string[]> {
  const answer = await fetch(`${sandboxUrl()}/sandbox/cases`);
  const cases = (await answer.json()) as { caseName: string; caseType: number }[];
  return cases.filter((c) => caseType === 0 || c.caseType === caseType).map((c) => c.caseName);
}
