import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { locator } from '../../core/locator';
import type { UserCouponQuery } from '../../data/apis/queries';
import { UserAPI } from '../../data/apis/user';
import { CouponEntity, CouponList } from '../../data/entities/user';
import { HttpResponse } from '../../data/http/http_response';
import { Nav } from '../../routes/nav';
import { CouponListGoneBinding } from '../coupon_list_gone_module/coupon_list_gone_bindings';
import { CouponListGonePage } from '../coupon_list_gone_module/coupon_list_gone_page';
import { CouponListBinding } from './coupon_list_bindings';
import { CouponListPage } from './coupon_list_page';
import {
  buildCouponItem,
  couponAmount,
  couponStamp,
  couponValidity,
} from '../global/coupon_list/coupon_item';
import { aCouponEntity } from '../../../../test/support/entity_builders';

function coupon(fields: {
  amount?: number | null;
  start?: string | null;
  end?: string | null;
  useStatus?: number | null;
  id?: string;
}) {
  return aCouponEntity({
    amount: fields.amount === undefined ? 10 : fields.amount,
    endTime: fields.end === undefined ? '1700000000' : fields.end,
    id: fields.id ?? 'CP1',
    note: '无门槛',
    startTime: fields.start === undefined ? '1700000000' : fields.start,
    useScope: '全场通用',
    useStatus: fields.useStatus === undefined ? 0 : fields.useStatus,
  });
}

function answerCoupons(byStatus: Record<number, CouponEntity[]>): UserCouponQuery[] {
  const asked: UserCouponQuery[] = [];
  jest.spyOn(UserAPI, 'getUserCouponInfo').mockImplementation(async (query) => {
    asked.push(query);
    return HttpResponse.success(new CouponList(byStatus[query.status] ?? []), '', 200);
  });
  return asked;
}

function layOut(tabView: string): void {
  fireEvent(screen.getByTestId(tabView), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });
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

describe('coupon pages', () => {
  it('the coupon tab asks status 1 on its first load; the record button opens the record page', async () => {
    const asked = answerCoupons({ 1: [coupon({ id: 'CP-A' })] });
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    new CouponListBinding().dependencies();
    render(<CouponListPage />);
    layOut('coupon_list.tab_view');
    expect(await screen.findByText('劵编号：CP-A')).toBeTruthy();
    expect(asked).toEqual([{ status: 1, pageSize: 20, pageNum: 1 }]);
    expect(Object.keys(asked[0])).toEqual(['status', 'pageSize', 'pageNum']);

    fireEvent.press(screen.getByTestId('coupon_list.record_button'));
    expect(toNamed).toHaveBeenCalledWith('/coupon_list_gone');
    fireEvent.press(screen.getByTestId('coupon_item_all.row_0'));
    expect(asked).toHaveLength(1);
  });

  it('the record page asks 4 for used and 5 for expired, each once', async () => {
    const asked = answerCoupons({
      4: [coupon({ id: 'U1', useStatus: 1 })],
      5: [coupon({ id: 'G1', useStatus: 2 })],
    });
    new CouponListGoneBinding().dependencies();
    render(<CouponListGonePage />);
    layOut('coupon_list_gone.tab_view');
    expect(await screen.findByTestId('coupon_item_used.row_0.stamp_used')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon_list_gone.tabs.tab_1'));
    expect(await screen.findByTestId('coupon_item_gone.row_0.stamp_gone')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon_list_gone.tabs.tab_0'));
    expect(asked.map((q) => q.status)).toEqual([4, 5]);
  });
});

describe('coupon card', () => {
  it.each([
    [10, '10'],
    [7.5, '7.50'],
    [0.01, '0.01'],
    [null, '--'],
  ])('amount %s shows %s after ￥', (amount, text) => {
    expect(couponAmount(coupon({ amount }))).toBe(text);
  });

  it.each([
    [1, 'used'],
    [2, 'gone'],
    [0, null],
    [null, null],
    [4, null],
  ])('use status %s stamps %s', (useStatus, stamp) => {
    expect(couponStamp(useStatus)).toBe(stamp);
  });

  it.each([
    // 2023-11-15 06:13:20 and 23:59:59 in Shanghai: one local day on both sides.
    ['1700000000', '1700063999', '2023.11.15 - 2023.11.15'],
    ['1700000000', '1700064000', '2023.11.15 - 2023.11.16'],
    ['soon', null, '-- - --'],
    ['1700000000', '99999999999999999', '2023.11.15 - --'],
  ])('validity from %s to %s reads %s', (start, end, text) => {
    expect(couponValidity(coupon({ start, end }))).toBe(text);
  });

  it('the stamp follows the coupon, not the tab, and a card with missing fields still shows', () => {
    render(buildCouponItem(coupon({ useStatus: 2, amount: null, start: null, end: null }), 'card'));
    expect(screen.getByTestId('card.stamp_gone')).toBeTruthy();
    expect(screen.getByText('-- - --')).toBeTruthy();
  });
});
