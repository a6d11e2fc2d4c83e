import type { ReactNode } from 'react';
import { useScreen } from '../../../core/screen';
import { locator } from '../../../core/locator';
import type { CouponEntity } from '../../../data/entities/user';
import { useRouteArgs } from '../../../routes/route_args';
import { PagedTab } from '../../global/widgets/paged_tab';
import {
  CouponItemAvailableController,
  CouponItemUnAvailableController,
  couponQueryArgs,
} from '../coupon_choose_list_controllers';
import {
  buildAvailableChooseItem,
  buildUnAvailableChooseItem,
  CHOOSE_CARD_HEIGHT,
  CHOOSE_CARD_MARGIN,
} from './coupon_choose_item';

const ROW_HEIGHT = CHOOSE_CARD_HEIGHT + 2 * CHOOSE_CARD_MARGIN;
/** The gap under the tab bar, in design units. */
const TOP_GAP = 8;

// Rows are drawn only once their tab has registered its controller.
const availableRow = (coupon: CouponEntity, _index: number, _count: number, testID: string) =>
  buildAvailableChooseItem(coupon, locator.find(CouponItemAvailableController), testID);

const unavailableRow = (coupon: CouponEntity, _index: number, _count: number, testID: string) =>
  buildUnAvailableChooseItem(coupon, testID);

/** "可用": the coupons this purchase can use, one of which may be chosen. */
export function CouponItemAvailablePage(): ReactNode {
  const args = couponQueryArgs(useRouteArgs<'/coupon_choose'>());
  const s = useScreen();
  return (
    <PagedTab
      type={CouponItemAvailableController}
      make={() => new CouponItemAvailableController(args)}
      row={availableRow}
      rowHeight={ROW_HEIGHT}
      contentStyle={{ paddingTop: s.h(TOP_GAP) }}
      testID="coupon_available"
    />
  );
}

/** "不可用": built when its tab is first shown. */
export function CouponItemUnAvailablePage(): ReactNode {
  const args = couponQueryArgs(useRouteArgs<'/coupon_choose'>());
  const s = useScreen();
  return (
    <PagedTab
      type={CouponItemUnAvailableController}
      make={() => new CouponItemUnAvailableController(args)}
      row={unavailableRow}
      rowHeight={ROW_HEIGHT}
      contentStyle={{ paddingTop: s.h(TOP_GAP) }}
      testID="coupon_unavailable"
    />
  );
}
