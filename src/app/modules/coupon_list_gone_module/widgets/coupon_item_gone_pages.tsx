import type { ReactNode } from 'react';
import { CouponTab } from '../../global/coupon_list/coupon_tab';
import { CouponItemGoneController, CouponItemUsedController } from '../coupon_item_gone_controllers';

export function CouponItemUsedPage(): ReactNode {
  return (
    <CouponTab
      type={CouponItemUsedController}
      make={() => new CouponItemUsedController()}
      testID="coupon_item_used"
    />
  );
}

export function CouponItemGonePage(): ReactNode {
  return (
    <CouponTab
      type={CouponItemGoneController}
      make={() => new CouponItemGoneController()}
      testID="coupon_item_gone"
    />
  );
}
