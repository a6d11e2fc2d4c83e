import type { ReactNode } from 'react';
import { StandInPage } from '../global/_widgets/stand_in_page';

export function CouponChoosePage(): ReactNode {
  return <StandInPage title="优惠券" testID="coupon_choose.page" />;
}
