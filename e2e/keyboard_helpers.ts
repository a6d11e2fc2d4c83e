import type { FrameLocator, Page } from '@playwright/test';

/** The test id of the focused element of the app's own document. */
export function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** Whether the element of the frame has the keyboard focus. */
export async function hasFocusIn(frame: FrameLocator, testId: string): Promise<boolean> {
  return frame
    .getByTestId(testId)
    .evaluate((element) => element === document.activeElement && document.hasFocus());
}

/** Presses Tab (or Shift+Tab) until `reached` holds; fails after `max` presses. */
export async function tabUntil(
  page: Page,
  reached: () => Promise<boolean>,
  { max = 80, back = false }: { max?: number; back?: boolean } = {},
): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await reached()) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  if (!(await reached())) throw new Error(`not reached after ${max} presses of Tab`);
}

/** Tabs to the app's element with the test id. */
export function tabTo(page: Page, testId: string, options?: { max?: number; back?: boolean }): Promise<void> {
  return tabUntil(page, async () => (await focusedTestId(page)) === testId, options);
}

/** The test ids of the first `count` stops of Tab from the start of the page. */
export async function tabStops(page: Page, count: number): Promise<(string | null)[]> {
  const stops: (string | null)[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focusedTestId(page));
  }
  return stops;
}
