import { ExchangeList } from '../../../data/entities/bag';
import { bagExchangeIds, ExchangeDialogState, exchangeTotal, tileIds } from './exchange_dialog_state';

const tile = (inventoryId: string | null, exchangeAmount: number | null = 10) =>
  new ExchangeList(exchangeAmount, `gift ${inventoryId ?? '-'}`, null, inventoryId, true);

describe('exchange total', () => {
  it.each([
    [[10, 20], '30'],
    [[30, 12.5], '42.50'],
    [[0.1, 0.2], '0.30'],
    [[10, null], '10'],
    [[], '0'],
  ])('tiles worth %j total %s', (amounts, total) => {
    expect(exchangeTotal(amounts.map((amount, i) => tile(`i${i}`, amount)))).toBe(total);
  });

  it('follows tiles taken out, down to 0 with none left', () => {
    const state = new ExchangeDialogState();
    state.seed([tile('a', 10), tile('b', 20), tile('c', 12.5)]);
    state.updateTotalMoney();
    expect(state.totalMoney).toBe('42.50');
    state.takeOut(1);
    state.updateTotalMoney();
    expect(state.exchangeItems.map((t) => t.inventoryId)).toEqual(['a', 'c']);
    expect(state.totalMoney).toBe('22.50');
    state.takeOut(0);
    state.takeOut(0);
    state.takeOut(0);
    state.updateTotalMoney();
    expect(state.totalMoney).toBe('0');
    expect(state.takenOut.map((t) => t.inventoryId)).toEqual(['a', 'b', 'c']);
  });
});

describe('exchange ids', () => {
  const loaded = ['r1', 'r2', 'r3', 'r4', 'r5'];

  it.each<[string, boolean, (string | null)[], (string | null)[], string[]]>([
    // isAll, tiles left, tiles taken out (offered order), ids sent
    ['select-all off: the tiles left, in tile order', false, ['r4', 'r2'], ['r3'], ['r4', 'r2']],
    ['select-all off: a tile without id is left out', false, ['r4', null, 'x9'], [], ['r4', 'x9']],
    ['select-all on: the loaded rows that are not tiles', true, ['r1', 'r2', 'r3'], [], ['r4', 'r5']],
    [
      'select-all on: a loaded tile taken out joins in row order',
      true,
      ['r1', 'r3'],
      ['r2'],
      ['r2', 'r4', 'r5'],
    ],
    [
      'select-all on: an unloaded tile taken out follows the rows',
      true,
      ['r1', 'r2', 'r3', 'x7'],
      ['x8', 'r4'],
      ['r4', 'r5', 'x8'],
    ],
    [
      'select-all on: unloaded ones keep tile order, no duplicates',
      true,
      [],
      ['x9', 'x8', 'x9'],
      ['r1', 'r2', 'r3', 'r4', 'r5', 'x9', 'x8'],
    ],
    ['select-all on: every loaded row a tile sends none', true, loaded, [], []],
  ])('%s', (_name, isAll, left, out, sent) => {
    expect(
      bagExchangeIds({
        isAll,
        loadedIds: loaded,
        tiles: left.map((id) => tile(id)),
        takenOut: out.map((id) => tile(id)),
      }),
    ).toEqual(sent);
  });

  it('the web page sheet names its tiles only', () => {
    expect(tileIds([tile('b'), tile(null), tile('a'), tile('b')])).toEqual(['b', 'a']);
  });

  it('the taken-out tiles are those offered and no longer shown, in offered order', () => {
    const offered = [tile('x1'), tile('x2'), tile('x3'), tile('x4')];
    const state = new ExchangeDialogState();
    state.seed(offered);
    state.takeOut(2);
    state.takeOut(0);
    expect(state.takenOut).toEqual([offered[0], offered[2]]);
    expect(
      bagExchangeIds({
        isAll: true,
        loadedIds: ['x2'],
        tiles: state.exchangeItems,
        takenOut: state.takenOut,
      }),
    ).toEqual(['x1', 'x3']);
  });
});
