import { expect, sandboxUrl, test } from './fixtures';
import { buyWithGems } from './exchange_helpers';
import { recordQueries, wheelToEnd } from './lists_helpers';
import { MEMBER, memberToken, openMine, openShell, resetSandbox } from './shell_helpers';

const LIST = 'box_history_item_all';
const HISTORY_PATH = '/zenk-quelby/quelbyMember/getMemberUnboxing';

async function seed(sizes: { history?: number; gems?: number }): Promise<void> {
  const answer = await fetch(`${sandboxUrl()}/sandbox/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ telephone: MEMBER.phone, ...sizes }),
  });
  if (!answer.ok) throw new Error(`seed: ${answer.status}`);
}

async function openHistory(page: Parameters<typeof openShell>[0], token: string): Promise<void> {
  await openShell(page, token);
  await openMine(page);
  await page.getByTestId('mine.row.box_history').click();
  await expect(page.getByTestId('box_history.page')).toBeVisible();
}

test.beforeEach(async () => {
  await resetSandbox();
});

test.describe('opened-case history', () => {
  test('after a purchase the first card shows the case, "x" and the count, and the gifts it won', async ({
    page,
    consoleErrors,
  }) => {
    const { token } = await memberToken();
    await seed({ gems: 100_000 });
    await buyWithGems(token, '1001', 3);
    const cases = (await (await fetch(`${sandboxUrl()}/sandbox/cases`)).json()) as {
      caseId: string;
      caseName: string;
    }[];
    const caseName = cases.find((c) => c.caseId === '1001')?.caseName ?? '';

    await openHistory(page, token);
    await expect(page.getByTestId('box_history.app_bar')).toContainText('开赏记录');
    const card = `${LIST}.row_0`;
    await expect(page.getByTestId(`${card}.name`)).toHaveText(caseName);
    await expect(page.getByTestId(`${card}.count`)).toHaveText('x3');
    await expect(page.getByTestId(`${card}.price`)).toHaveText('19.90');
    // The won gifts, grouped by kind: their counts add up to the postcards bought.
    const counts = await page
      .getByTestId(`${card}.gifts`)
      .locator('[data-testid$=".type_bar"]')
      .allTextContents();
    expect(counts.length).toBeGreaterThan(0);
    expect(counts.reduce((sum, text) => sum + Number(/(\d+)件$/.exec(text)?.[1] ?? 0), 0)).toBe(3);
    await expect(page.getByTestId(`${card}.gift_0.name`)).not.toHaveText('');
    expect(consoleErrors).toEqual([]);
  });

  test('27 purchases: 20 cards, then the second page at the end, then no more data', async ({ page }) => {
    await seed({ history: 27 });
    const { token } = await memberToken();
    const asked = recordQueries(page, HISTORY_PATH);
    await openHistory(page, token);
    await expect(page.getByTestId(`${LIST}.row_0`)).toBeVisible();
    expect(asked.map((q) => q.get('pageNum'))).toEqual(['1']);
    await wheelToEnd(page, `${LIST}.scroll`);
    await expect(page.getByTestId(`${LIST}.row_26`)).toBeVisible();
    await expect(page.getByTestId(`${LIST}.footer`).getByText('没有更多数据了')).toBeVisible();
    expect(asked.map((q) => [q.get('pageSize'), q.get('pageNum')])).toEqual([
      ['20', '1'],
      ['20', '2'],
    ]);
  });

  test('an empty history shows "暂无数据"', async ({ page }) => {
    await seed({ history: 0 });
    const { token } = await memberToken();
    await openHistory(page, token);
    await expect(page.getByTestId(`${LIST}.empty`).getByText('暂无数据')).toBeVisible();
  });
});
