import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderSheet } from '../../../../../test/support/sheet_harness';
import { deferred } from '../../../../../test/support/deferred';
import { BagNormalControllerKey, type ReloadableBoxList } from '../../../common/services/locator_keys';
import { OVERLAY_CAP_MS } from '../../../common/widgets/loader_overlay';
import { toastStore } from '../../../common/widgets/toast';
import { locator } from '../../../core/locator';
import { navigator } from '../../../core/navigator';
import { screenScale } from '../../../core/screen';
import { BagAPI } from '../../../data/apis/bag';
import { ExchangeEntities, ExchangeList, type ExchangeParam } from '../../../data/entities/bag';
import { NetworkException } from '../../../data/http/http_exceptions';
import { HttpResponse } from '../../../data/http/http_response';
import { EXCHANGE_SHEET } from '../exchange_dialog/exchange_sheet_view';
import { ExchangeBuyDialog } from './exchange_buy_dialog';

const offer = (...amounts: (number | null)[]) =>
  new ExchangeEntities(
    amounts.length,
    amounts.map((amount, i) => new ExchangeList(amount, `礼物${i + 1}`, null, `i${i + 1}`, true)),
    999,
  );

function open(entities: ExchangeEntities) {
  const sheet = renderSheet(() => <ExchangeBuyDialog entities={entities} />, EXCHANGE_SHEET);
  const bag: ReloadableBoxList = {
    clearUserBoxList: jest.fn(),
    reloadForNewMember: jest.fn(),
    fetchList: jest.fn(async () => undefined),
  };
  locator.put(BagNormalControllerKey, bag);
  return { ...sheet, bag };
}

/** Holds each exchange open; answers them in turn. */
function holdExchanges() {
  const sent: ExchangeParam[] = [];
  const answers: ReturnType<typeof deferred<HttpResponse>>[] = [];
  jest.spyOn(BagAPI, 'confirmExchangeMoney').mockImplementation((param) => {
    sent.push(param);
    const answer = deferred<HttpResponse>();
    answers.push(answer);
    return answer.promise;
  });
  return { sent, answers };
}

const tiles = () => screen.queryAllByTestId('exchange_buy_dialog.item');
const height = () =>
  screen
    .getByTestId('exchange_buy_dialog')
    .props.style.flat(2)
    .find((s: { height?: number } | null | undefined | false) => s && s.height)?.height;
const toasts = () => toastStore.toasts.map((t) => t.message);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('web page exchange sheet', () => {
  it('shows a tile per gift with the count and totals; taking tiles out follows at once', () => {
    open(offer(10, 20, 12.5, 7.5));
    expect(tiles()).toHaveLength(4);
    expect(screen.getByTestId('exchange_buy_dialog.total')).toHaveTextContent('50');
    expect(screen.getByTestId('exchange_buy_dialog.tip_line')).toHaveTextContent('回收4件，合计50魂晶');
    expect(height()).toBeCloseTo(screenScale().h(642));

    fireEvent.press(screen.getAllByTestId('exchange_buy_dialog.item.close')[3]);
    expect(tiles()).toHaveLength(3);
    expect(screen.getByTestId('exchange_buy_dialog.total')).toHaveTextContent('42.50');
    expect(height()).toBeCloseTo(screenScale().h(475));

    for (let i = 0; i < 3; i++) fireEvent.press(screen.getAllByTestId('exchange_buy_dialog.item.close')[0]);
    expect(screen.getByTestId('exchange_buy_dialog.tip_line')).toHaveTextContent('回收0件，合计0魂晶');
    expect(screen.getByTestId('exchange_buy_dialog.total')).toHaveTextContent('0');
  });

  it('"确认兑换" with no tiles left sends nothing', () => {
    const { sent } = holdExchanges();
    open(offer(10));
    fireEvent.press(screen.getByTestId('exchange_buy_dialog.item.close'));
    fireEvent.press(screen.getByTestId('exchange_buy_dialog.confirm'));
    expect(sent).toHaveLength(0);
  });

  it('sends the tiles left with "isAll" false and "caseType" null, once per request; success closes after the slide-out and reloads the bag', async () => {
    const { sent, answers } = holdExchanges();
    const { bag, isOpen } = open(offer(100, 200, 300));
    fireEvent.press(screen.getAllByTestId('exchange_buy_dialog.item.close')[1]);
    fireEvent.press(screen.getByTestId('exchange_buy_dialog.confirm'));
    fireEvent.press(screen.getByTestId('exchange_buy_dialog.confirm'));
    expect(sent.map((p) => p.toJson())).toEqual([
      { caseType: null, inventoryIds: ['i1', 'i3'], isAll: false },
    ]);

    await act(async () => answers[0].resolve(HttpResponse.success(null, '兑换成功，获得 400 魂晶', 200)));
    expect(toasts()).toContain('兑换成功，获得 400 魂晶');
    expect(bag.fetchList).toHaveBeenCalledTimes(1);
    // The sheet slides out before its route goes.
    act(() => jest.advanceTimersByTime(100));
    expect(isOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(150));
    expect(isOpen()).toBe(false);
  });

  it('a failure shows the error and keeps every tile; the next tap sends the same ids again', async () => {
    const { sent, answers } = holdExchanges();
    const { bag, isOpen } = open(offer(100, 200));
    fireEvent.press(screen.getByTestId('exchange_buy_dialog.confirm'));
    await act(async () =>
      answers[0].resolve(HttpResponse.failureFromError(new NetworkException('网络异常'))),
    );
    expect(toasts()).toEqual(['网络异常']);
    expect(tiles()).toHaveLength(2);
    expect(bag.fetchList).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('exchange_buy_dialog.confirm'));
    expect(sent.map((p) => p.inventoryIds)).toEqual([
      ['i1', 'i2'],
      ['i1', 'i2'],
    ]);
    act(() => jest.advanceTimersByTime(1000));
    expect(isOpen()).toBe(true);
  });

  it('after the overlay gives up, a tap sends nothing while the request runs, and its late success is dropped', async () => {
    const { sent, answers } = holdExchanges();
    const { bag, isOpen } = open(offer(100));
    fireEvent.press(screen.getByTestId('exchange_buy_dialog.confirm'));
    await act(async () => jest.advanceTimersByTime(OVERLAY_CAP_MS));
    expect(screen.queryByTestId('loader_overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('exchange_buy_dialog.confirm'));
    expect(sent).toHaveLength(1);
    expect(isOpen()).toBe(true);

    await act(async () => answers[0].resolve(HttpResponse.success(null, '兑换成功', 200)));
    act(() => jest.advanceTimersByTime(250));
    expect(bag.fetchList).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it('a late success after the user left the sheet changes nothing', async () => {
    const { answers } = holdExchanges();
    const { bag, isOpen } = open(offer(100));
    fireEvent.press(screen.getByTestId('exchange_buy_dialog.confirm'));
    await act(async () => jest.advanceTimersByTime(OVERLAY_CAP_MS));
    act(() => navigator.back());
    expect(isOpen()).toBe(false);
    await act(async () => answers[0].resolve(HttpResponse.success(null, '兑换成功', 200)));
    expect(bag.fetchList).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    act(() => jest.advanceTimersByTime(250));
    expect(navigator.routeNames).toEqual(['/']);
  });
});
