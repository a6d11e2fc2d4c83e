import { expect, test } from './fixtures';
import { pullDown } from './lists_helpers';
import {
  bagRows,
  countBagLoads,
  dragDown,
  gemBalance,
  recordExchanges,
  type BagRow,
} from './exchange_helpers';
import { memberToken, openShell, resetSandbox } from './shell_helpers';
import { webContent } from './web_view_helpers';

const SHEET = 'exchange_dialog';
const zeroFormat = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));
const sum = (rows: BagRow[]) => rows.reduce((total, row) => total + row.exchangeAmount, 0);

/** The seeded member in the bag tab; answers the token and the rows the bag shows. */
async function openBag(page: Parameters<typeof openShell>[0]) {
  const { token } = await memberToken();
  const rows = await bagRows(token);
  await openShell(page, token);
  await page.getByTestId('index.tab.bag').click();
  await expect(page.getByTestId(`bag_normal.item_${rows.length - 1}`)).toBeVisible();
  const exchangeable = rows.filter((row) => row.isExchange === 1);
  const at = (row: BagRow) => rows.indexOf(row);
  return { token, rows, exchangeable, at };
}

test.beforeEach(async () => {
  await resetSandbox();
});

test.describe('exchange sheets', () => {
  test('three gifts → their tiles and total; one taken out; "确认兑换" credits exactly the two and moves them to the exchanged list', async ({
    page,
    consoleErrors,
  }) => {
    const { token, rows, exchangeable, at } = await openBag(page);
    const chosen = exchangeable.slice(0, 3);
    for (const row of chosen) await page.getByTestId(`bag_normal.item_${at(row)}`).click();
    await page.getByTestId('bag_normal.exchange').click();

    await expect(page.getByTestId(`${SHEET}.title`)).toContainText('兑换赠品');
    await expect(page.getByTestId(`${SHEET}.item`)).toHaveCount(3);
    await expect(page.getByTestId(`${SHEET}.total`)).toHaveText(zeroFormat(sum(chosen)));
    await page.getByTestId(`${SHEET}.item.close`).first().click();
    const kept = chosen.slice(1);
    await expect(page.getByTestId(`${SHEET}.item`)).toHaveCount(2);
    await expect(page.getByTestId(`${SHEET}.total`)).toHaveText(zeroFormat(sum(kept)));
    await expect(page.getByTestId(`${SHEET}.tip_line`)).toHaveText(
      `回收2件，合计${zeroFormat(sum(kept))}魂晶`,
    );

    const before = await gemBalance(token);
    await page.getByTestId(`${SHEET}.confirm`).click();
    await expect(page.getByTestId('toast')).toContainText(`兑换成功，获得 ${sum(kept)} 魂晶`);
    await expect(page.getByTestId(SHEET)).toHaveCount(0);
    expect(await gemBalance(token)).toBe(before + sum(kept));

    // The bag shows its new first page without the two, and nothing selected.
    await expect(page.getByTestId(`bag_normal.item_${rows.length - 3}`)).toBeVisible();
    await expect(page.getByTestId(`bag_normal.item_${rows.length - 2}`)).toHaveCount(0);
    for (const row of kept)
      await expect(page.getByTestId('bag_normal.page').getByText(row.itemName)).toHaveCount(0);
    await expect(page.getByTestId('bag_normal.page').getByText(chosen[0].itemName)).toBeVisible();
    await expect(page.getByTestId('bag_normal.bottom_bar')).toHaveCount(0);

    await page.getByTestId('box.tabs.tab_2').click();
    await expect(page.getByTestId('bag_exchanged.item_0')).toBeVisible();
    await pullDown(page, 'bag_exchanged.list');
    for (const [index, row] of kept.entries()) {
      await expect(page.getByTestId(`bag_exchanged.item_${index}`)).toContainText(row.itemName);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('select-all with one gift unmarked and one tile taken out: the body names both and the bag keeps both', async ({
    page,
  }) => {
    const { token, rows, exchangeable, at } = await openBag(page);
    const bodies = recordExchanges(page);
    await page.getByTestId('bag_normal.select_all').click();
    const [unmarked, takenOut, ...sent] = exchangeable;
    await page.getByTestId(`bag_normal.item_${at(unmarked)}`).click();
    await page.getByTestId('bag_normal.exchange').click();
    await expect(page.getByTestId(`${SHEET}.item`)).toHaveCount(exchangeable.length - 1);
    await page.getByTestId(`${SHEET}.item.close`).first().click();
    await page.getByTestId(`${SHEET}.confirm`).click();
    await expect(page.getByTestId(SHEET)).toHaveCount(0);

    // Every loaded row that is not a tile is named, in row order: the gifts that cannot be
    // exchanged, the one left unmarked and the one taken out.
    const named = rows.filter((row) => !sent.includes(row)).map((row) => row.id);
    expect(named).toEqual(expect.arrayContaining([unmarked.id, takenOut.id]));
    expect(bodies).toEqual([{ caseType: null, inventoryIds: named, isAll: true }]);
    const left = (await bagRows(token)).map((row) => row.id);
    expect(left).toEqual(expect.arrayContaining([unmarked.id, takenOut.id]));
    for (const row of sent) expect(left).not.toContain(row.id);
  });

  test('four tiles make the sheet taller than three; a downward drag and a tap outside close it without exchanging', async ({
    page,
  }) => {
    const { exchangeable, at } = await openBag(page);
    const bodies = recordExchanges(page);
    expect(exchangeable.length).toBeGreaterThanOrEqual(4);
    for (const row of exchangeable.slice(0, 4)) await page.getByTestId(`bag_normal.item_${at(row)}`).click();
    await page.getByTestId('bag_normal.exchange').click();
    await expect(page.getByTestId(`${SHEET}.item`)).toHaveCount(4);
    const tall = (await page.getByTestId(SHEET).boundingBox())?.height ?? 0;
    await page.getByTestId(`${SHEET}.item.close`).first().click();
    await expect(page.getByTestId(`${SHEET}.item`)).toHaveCount(3);
    const low = (await page.getByTestId(SHEET).boundingBox())?.height ?? 0;
    expect(tall).toBeCloseTo(642, 0);
    expect(low).toBeCloseTo(475, 0);

    await dragDown(page, `${SHEET}.title`, 300);
    await expect(page.getByTestId(SHEET)).toHaveCount(0);
    await page.getByTestId('bag_normal.exchange').click();
    await expect(page.getByTestId(`${SHEET}.item`)).toHaveCount(4);
    await page.getByTestId('sheet.backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId(SHEET)).toHaveCount(0);
    await expect(page.getByTestId('bag_normal.page')).toBeVisible();
    expect(bodies).toEqual([]);
  });

  test('an H5 page\'s sheet sends its tiles with "isAll" false and "caseType" null and reloads the bag', async ({
    page,
    consoleErrors,
  }) => {
    // The bag list exists once its tab has shown; the H5 page is reached from the agreement page.
    const { token, exchangeable } = await openBag(page);
    const bodies = recordExchanges(page);
    const bagLoads = countBagLoads(page);
    await page.getByTestId('index.tab.mine').click();
    await page.getByTestId('mine.setting').click();
    await page.getByTestId('setting.row.agreement').click();
    await webContent(page).getByTestId('h5.bridge_link').click();
    await webContent(page).getByTestId('h5.exchange_offer').click();
    const sheet = 'exchange_buy_dialog';
    await expect(page.getByTestId(`${sheet}.item`)).toHaveCount(exchangeable.length);
    await expect(page.getByTestId(`${sheet}.total`)).toHaveText(zeroFormat(sum(exchangeable)));
    await page.getByTestId(`${sheet}.item.close`).last().click();
    const kept = exchangeable.slice(0, -1);
    await expect(page.getByTestId(`${sheet}.total`)).toHaveText(zeroFormat(sum(kept)));
    const loadsBefore = bagLoads();

    await page.getByTestId(`${sheet}.confirm`).click();
    await expect(page.getByTestId('toast')).toContainText(`兑换成功，获得 ${sum(kept)} 魂晶`);
    await expect(page.getByTestId(sheet)).toHaveCount(0);
    expect(bodies).toEqual([{ caseType: null, inventoryIds: kept.map((row) => row.id), isAll: false }]);
    await expect.poll(bagLoads).toBe(loadsBefore + 1);
    const left = (await bagRows(token)).map((row) => row.id);
    for (const row of kept) expect(left).not.toContain(row.id);
    expect(left).toContain(exchangeable[exchangeable.length - 1].id);
    await expect(page.getByTestId('common_web_view.page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
