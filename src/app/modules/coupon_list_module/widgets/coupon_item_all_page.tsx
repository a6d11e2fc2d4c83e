import type { ReactNode } from 'react';
import { CouponItemAllController } from '../coupon_item_list_controller';
import { CouponTab } from '../../global/coupon_list/coupon_tab';

export function CouponItemAllPage(): ReactNode {
  return (
    <CouponTab
      type={CouponItemAllController}
      make={() => new CouponItemAllController()}
      testID="coupon_item_all"
    />
  );
}
