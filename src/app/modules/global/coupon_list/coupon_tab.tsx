import type { ReactNode } from 'react';
import type { TypeKey } from '../../../core/locator';
import type { CouponEntity } from '../../../data/entities/user';
import { PagedTab } from '../widgets/paged_tab';
import { buildCouponItem, COUPON_CARD_GAP, COUPON_CARD_HEIGHT } from './coupon_item';
import type { CouponItemListController } from './coupon_item_list_controller';

const couponRow = (coupon: CouponEntity, _index: number, _count: number, testID: string) =>
  buildCouponItem(coupon, testID);

/** The body of one coupon tab. */
export function CouponTab<C extends CouponItemListController>(props: {
  type: TypeKey<C>;
  make: () => C;
  testID: string;
}): ReactNode {
  return <PagedTab {...props} row={couponRow} rowHeight={COUPON_CARD_HEIGHT + COUPON_CARD_GAP} />;
}
