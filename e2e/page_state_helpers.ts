import { expect, type Page } from '@playwright/test';

function scroller(page: Page, scrollTestId: string) {
  return page.getByTestId(scrollTestId).filter({ visible: true });
}

/** Where a scroll area is scrolled to. */
export async function scrollTopOf(page: Page, scrollTestId: string): Promise<number> {
  return scroller(page, scrollTestId).evaluate((el) => Math.round(el.scrollTop));
}

/**
 * Scrolls a list down about `distance` px with the mouse wheel, waits until it rests and
 * returns where it rests.
 */
export async function wheelDown(page: Page, scrollTestId: string, distance: number): Promise<number> {
  const area = scroller(page, scrollTestId);
  const box = await area.boundingBox();
  if (!box) throw new Error(`${scrollTestId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, distance);
  await expect.poll(() => scrollTopOf(page, scrollTestId)).toBeGreaterThanOrEqual(distance / 2);
  // Resting: two reads a moment apart agree.
  let last = -1;
  let now = await scrollTopOf(page, scrollTestId);
  while (now !== last) {
    await page.waitForTimeout(150);
    last = now;
    now = await scrollTopOf(page, scrollTestId);
  }
  return now;
}

/** The list shows again at `offset`: the scroll area is there, not back at the top. */
export async function expectScrolledTo(page: Page, scrollTestId: string, offset: number): Promise<void> {
  await expect.poll(() => scrollTopOf(page, scrollTestId)).toBe(offset);
}
