import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

/** One line per failing rule and node, so a failure names what to fix. */
function describe(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
  );
}

/**
 * Runs axe's default rules over the app's own document. The H5 pages inside the web view's
 * frame belong to the shop's site, not to the app, so the frame's content is left out.
 */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  expect(describe(results.violations)).toEqual([]);
}

/**
 * The row numbers of a list's rows (test ids `<prefix><n>`) in the document's order, which is
 * the order Tab and screen readers follow.
 */
export async function rowsInDocumentOrder(scope: Locator, prefix: string): Promise<number[]> {
  return scope.evaluate((root, rowPrefix) => {
    const pattern = new RegExp(`^${rowPrefix.replace(/[.]/g, '\\.')}(\\d+)$`);
    return Array.from(root.querySelectorAll('[data-testid]')).flatMap((element) => {
      const match = pattern.exec(element.getAttribute('data-testid') ?? '');
      return match ? [Number(match[1])] : [];
    });
  }, prefix);
}

/** Whether the numbers run in increasing order. */
export function ascending(numbers: readonly number[]): boolean {
  return numbers.every((n, i) => i === 0 || (numbers[i - 1] ?? n) < n);
}
