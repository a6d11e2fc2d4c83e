import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { deferred } from '../../../../../test/support/deferred';
import { renderSheet } from '../../../../../test/support/sheet_harness';
import { BagNormalControllerKey, type ReloadableBoxList } from '../../../common/services/locator_keys';
import { locator } from '../../../core/locator';
import { BagAPI } from '../../../data/apis/bag';
import { ExchangeEntities, ExchangeList, ExchangeParam } from '../../../data/entities/bag';
import { HttpResponse } from '../../../data/http/http_response';
import { ExchangeDialog } from './exchange_dialog';
import type { BagRows } from './exchange_dialog_controller';
import { EXCHANGE_SHEET } from './exchange_sheet_view';

const rows = (ids: string[]): BagRows => ({ bagList: ids.map((id) => ({ element: { id } })) });
const offer = (ids: string[]) =>
  new ExchangeEntities(
    ids.length,
    ids.map((id) => new ExchangeList(10, id, null, id, true)),
    ids.length * 10,
  );
const loaded = Array.from({ length: 20 }, (_, i) => `b${i + 1}`);

function open(entities: ExchangeEntities, param: ExchangeParam, bagList: BagRows) {
  const sheet = renderSheet(
    () => <ExchangeDialog entities={entities} param={param} bagList={bagList} />,
    EXCHANGE_SHEET,
  );
  const bag: ReloadableBoxList = {
    clearUserBoxList: jest.fn(),
    reloadForNewMember: jest.fn(),
    fetchList: jest.fn(async () => undefined),
  };
  locator.put(BagNormalControllerKey, bag);
  const sent: ExchangeParam[] = [];
  const answer = deferred<HttpResponse>();
  jest.spyOn(BagAPI, 'confirmExchangeMoney').mockImplementation((body) => {
    sent.push(body);
    return answer.promise;
  });
  return { ...sheet, bag, sent, answer };
}

/** Takes out the tile of the gift with this name. */
const takeOut = (name: string) => {
  const index = screen
    .getAllByTestId('exchange_dialog.item')
    .findIndex((tile) => within(tile).queryByText(name));
  fireEvent.press(screen.getAllByTestId('exchange_dialog.item.close')[index]);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('bag exchange sheet', () => {
  it('select-all off: sends the tiles kept in tile order with the filter, and reloads the bag after success', async () => {
    const { sent, answer, bag, isOpen } = open(
      offer(['b5', 'b1', 'b3']),
      new ExchangeParam(2, ['b1', 'b3', 'b5'], false),
      rows(loaded),
    );
    takeOut('b1');
    fireEvent.press(screen.getByTestId('exchange_dialog.confirm'));
    expect(sent.map((p) => p.toJson())).toEqual([{ caseType: 2, inventoryIds: ['b5', 'b3'], isAll: false }]);
    await act(async () => answer.resolve(HttpResponse.success(null, '兑换成功', 200)));
    expect(bag.fetchList).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(250));
    expect(isOpen()).toBe(false);
  });

  it('select-all on, 2 of 20 loaded rows unmarked: a taken-out tile joins them in row order, an unloaded one follows', () => {
    const offered = loaded.filter((id) => id !== 'b4' && id !== 'b9').concat('b31');
    const { sent } = open(offer(offered), new ExchangeParam(null, ['b4', 'b9'], true), rows(loaded));
    takeOut('b31');
    takeOut('b7');
    fireEvent.press(screen.getByTestId('exchange_dialog.confirm'));
    expect(sent.map((p) => p.toJson())).toEqual([
      { caseType: null, inventoryIds: ['b4', 'b7', 'b9', 'b31'], isAll: true },
    ]);
  });

  it('reads the bag rows when confirming, not when opening', () => {
    const live = { bagList: rows(['b1', 'b2']).bagList };
    const { sent } = open(offer(['b1']), new ExchangeParam(null, ['b2'], true), live);
    live.bagList = rows(['b1', 'b2', 'b3']).bagList;
    fireEvent.press(screen.getByTestId('exchange_dialog.confirm'));
    expect(sent[0].inventoryIds).toEqual(['b2', 'b3']);
  });
});
