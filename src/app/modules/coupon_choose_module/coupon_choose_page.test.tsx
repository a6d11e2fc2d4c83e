import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { locator } from '../../core/locator';
import { RouteContext } from '../../core/route_context';
import type { RouteRecord } from '../../core/navigator';
import type { CurrentCouponQuery } from '../../data/apis/queries';
import { UserAPI } from '../../data/apis/user';
import { CouponEntity, CouponList } from '../../data/entities/user';
import { HttpResponse } from '../../data/http/http_response';
import { Nav } from '../../routes/nav';
import { CouponChooseBinding } from './coupon_choose_bindings';
import { CouponChoosePage } from './coupon_choose_page';
import { CouponItemAvailableController } from './coupon_choose_list_controllers';
import { aCouponEntity } from '../../../../test/support/entity_builders';

function coupon(id: string, amount: number | null): CouponEntity {
  return aCouponEntity({
    amount,
    endTime: '1700086400',
    id,
    startTime: '1700000000',
    useScope: '全场通用',
    useStatus: 0,
    couponType: '无门槛券',
  });
}

const usable = [coupon('CP1', 5), coupon('CP2', 5.5), coupon('CP3', 10)];
const unusable = [coupon('CPX', 50)];

function answerCoupons(byStatus: Record<number, CouponEntity[]>): CurrentCouponQuery[] {
  const asked: CurrentCouponQuery[] = [];
  jest.spyOn(UserAPI, 'getCurrentCouponList').mockImplementation(async (query) => {
    asked.push(query);
    const rows = byStatus[query.useStatus] ?? [];
    return HttpResponse.success(
      new CouponList(rows.slice((query.pageNum - 1) * 20, query.pageNum * 20)),
      '',
      200,
    );
  });
  return asked;
}

async function open(id: string): Promise<jest.SpyInstance> {
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  new CouponChooseBinding().dependencies();
  const route = {
    id: 'r-coupon',
    args: { id, caseId: '1001', count: 2, modelId: '11' },
  } as unknown as RouteRecord;
  render(
    <RouteContext.Provider value={route}>
      <CouponChoosePage />
    </RouteContext.Provider>,
  );
  fireEvent(screen.getByTestId('coupon_choose.tab_view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return back;
}

beforeEach(() => {
  locator.reset();
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('coupon choice result', () => {
  it.each([
    ['nothing chosen', '', [], { couponId: '', couponNum: '0' }],
    ['pre-selected and loaded', 'CP3', [], { couponId: 'CP3', couponNum: '10' }],
    ['pre-selected, not among the rows', 'CP9', [], { couponId: 'CP9', couponNum: '' }],
    ['tapped: a whole amount', '', ['coupon_available.row_0'], { couponId: 'CP1', couponNum: '5' }],
    ['tapped: 5.5', 'CP3', ['coupon_available.row_1'], { couponId: 'CP2', couponNum: '5.5' }],
    ['the chosen one tapped again', 'CP3', ['coupon_available.row_2'], { couponId: '', couponNum: '0' }],
    [
      'chosen, then the other tab',
      '',
      ['coupon_available.row_1', 'coupon_choose.tabs.tab_1', 'coupon_unavailable.row_0'],
      { couponId: 'CP2', couponNum: '5.5' },
    ],
  ])('%s', async (_name, id, taps, result) => {
    answerCoupons({ 0: usable, 1: unusable });
    const back = await open(id);
    expect(await screen.findByTestId('coupon_available.row_0')).toBeTruthy();
    for (const target of taps) {
      fireEvent.press(await screen.findByTestId(target));
    }
    fireEvent.press(screen.getByTestId('coupon_choose.confirm'));
    expect(back).toHaveBeenCalledWith(result);
  });
});

describe('coupon choice lists', () => {
  it('asks for this purchase; "不可用" only once its tab shows, then never again on switches', async () => {
    const asked = answerCoupons({ 0: usable, 1: unusable });
    await open('CP3');
    expect(await screen.findByTestId('coupon_available.row_2.mark.selected')).toBeTruthy();
    expect(screen.getByTestId('coupon_available.row_0.mark.unselected')).toBeTruthy();
    expect(asked).toEqual([
      { count: 2, modelId: '11', caseId: '1001', id: 'CP3', useStatus: 0, pageSize: 20, pageNum: 1 },
    ]);
    expect(Object.keys(asked[0])).toEqual([
      'count',
      'modelId',
      'caseId',
      'id',
      'useStatus',
      'pageSize',
      'pageNum',
    ]);

    fireEvent.press(screen.getByTestId('coupon_available.row_0'));
    expect(screen.getByTestId('coupon_available.row_0.mark.selected')).toBeTruthy();
    expect(screen.getByTestId('coupon_available.row_2.mark.unselected')).toBeTruthy();

    fireEvent.press(screen.getByTestId('coupon_choose.tabs.tab_1'));
    expect(await screen.findByTestId('coupon_unavailable.row_0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon_choose.tabs.tab_0'));
    fireEvent.press(screen.getByTestId('coupon_choose.tabs.tab_1'));
    expect(asked.map((q) => q.useStatus)).toEqual([0, 1]);
  });

  it('a full first page leaves load-more open on page 2; a short one ends it', async () => {
    const many = Array.from({ length: 20 }, (_, i) => coupon(`CP${i}`, 1));
    const asked = answerCoupons({ 0: many });
    await open('');
    expect(await screen.findByTestId('coupon_available.row_0')).toBeTruthy();
    const list = locator.find(CouponItemAvailableController);
    expect(list.refreshController.footerStatus).toBe('idle');
    await act(() => list.loadMoreList());
    expect(asked.map((q) => q.pageNum)).toEqual([1, 2]);
    expect(list.refreshController.footerStatus).toBe('noMore');
  });
});
