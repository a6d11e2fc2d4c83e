import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { locator } from '../../core/locator';
import { UserAPI } from '../../data/apis/user';
import type { SoulMoneyDetailQuery } from '../../data/apis/queries';
import { MoneyDetailElement, SoulMoneyDetailList } from '../../data/entities/user';
import { HttpResponse } from '../../data/http/http_response';
import { SoulMoneyDetailBinding } from './soul_money_detail_bindings';
import { SoulMoneyDetailController } from './soul_money_detail_controller';
import { SoulMoneyDetailPage } from './soul_money_detail_page';
import { entryBalance, entryChange, entryTime } from './widgets/money_item';

function entries(type: string, n: number): MoneyDetailElement[] {
  return Array.from(
    { length: n },
    (_, i) => new MoneyDetailElement(100, 5, '1700000000', type === '1' ? 1 : 2, `${type || 'all'} #${i}`),
  );
}

async function openLedger(sizes: Record<string, number>) {
  const asked: SoulMoneyDetailQuery[] = [];
  jest.spyOn(UserAPI, 'getSoulMoneyDetailList').mockImplementation(async (query) => {
    asked.push(query);
    return HttpResponse.success(
      new SoulMoneyDetailList(entries(query.historyType, sizes[query.historyType] ?? 0)),
      '',
      200,
    );
  });
  const view = drawLedger();
  return { asked, view };
}

/** The page as its route draws it: binding first, then the page, then its first layout. */
function drawLedger() {
  new SoulMoneyDetailBinding().dependencies();
  const view = render(<SoulMoneyDetailPage />);
  fireEvent(screen.getByTestId('soul_money_detail.tab_view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });
  return view;
}

beforeEach(() => {
  locator.reset();
  // The list renders its cells in timed batches: fake timers keep them inside act.
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('gem ledger page', () => {
  it('each tab asks its own history type once, when first shown, and keeps its rows', async () => {
    const { asked } = await openLedger({ '': 3, '2': 2, '1': 1 });
    expect(await screen.findByText('all #2')).toBeTruthy();
    expect(asked).toEqual([{ pageSize: 20, pageNum: 1, historyType: '' }]);
    expect(Object.keys(asked[0])).toEqual(['pageSize', 'pageNum', 'historyType']);

    fireEvent.press(screen.getByTestId('soul_money_detail.tabs.tab_1'));
    expect(await screen.findByText('2 #1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('soul_money_detail.tabs.tab_2'));
    expect(await screen.findByText('1 #0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('soul_money_detail.tabs.tab_0'));

    expect(asked.map((q) => q.historyType)).toEqual(['', '2', '1']);
    expect(screen.getByText('all #2')).toBeTruthy();
    expect(screen.getByTestId('soul_money_detail.tabs.indicator_0')).toBeTruthy();
  });

  it('an empty ledger shows the empty view', async () => {
    await openLedger({});
    expect(await screen.findByTestId('soul_money_all.empty')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('the tab controllers go with the page: reopening starts again from page 1', async () => {
    const { asked, view } = await openLedger({ '': 1 });
    await screen.findByText('all #0');
    view.unmount();
    locator.delete(SoulMoneyDetailController);
    drawLedger();
    await screen.findByText('all #0');
    expect(asked.map((q) => q.pageNum)).toEqual([1, 1]);
  });
});

describe('ledger row', () => {
  it.each([
    { historyType: 2, change: 12, text: '-12' },
    { historyType: 1, change: 12.5, text: '+12.50' },
    { historyType: null, change: 3, text: '+3' },
    { historyType: 7, change: 0.1, text: '+0.10' },
    { historyType: 2, change: null, text: '--' },
  ])('type $historyType, change $change shows $text', ({ historyType, change, text }) => {
    expect(entryChange(new MoneyDetailElement(0, change, '0', historyType, ''))).toBe(text);
  });

  it.each([
    [300, '余额 300'],
    [12.5, '余额 12.50'],
    [null, '余额 --'],
  ])('balance %s shows %s', (balance, text) => {
    expect(entryBalance(balance)).toBe(text);
  });

  it.each([
    ['1700000000', '2023-11-15 06:13:20'],
    [' 1700000000 ', '2023-11-15 06:13:20'],
    ['17e8', ''],
    // Whole, but past the last day a date can hold.
    ['99999999999999999', ''],
    ['', ''],
    [null, ''],
  ])('time %j shows %j in local time', (createTime, text) => {
    expect(entryTime(createTime)).toBe(text);
  });
});
