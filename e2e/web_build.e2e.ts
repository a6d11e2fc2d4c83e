import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { memberToken, openMine, openShell, resetSandbox } from './shell_helpers';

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
    expect(column.width).toBe(430);
    expect(column.height).toBe(800);
    expect(column.x).toBe((1280 - 430) / 2);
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
