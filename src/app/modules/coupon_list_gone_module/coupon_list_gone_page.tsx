import type { ReactNode } from 'react';
import { StandInPage } from '../global/_widgets/stand_in_page';

export function CouponListGonePage(): ReactNode {
  return <StandInPage title="优惠券使用记录" testID="coupon_list_gone.page" />;
}
