import type { ReactNode } from 'react';
import { StandInPage } from '../global/_widgets/stand_in_page';

export function CouponListPage(): ReactNode {
  return <StandInPage title="优惠券" testID="coupon_list.page" />;
}
