import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TabHostPage } from '../global/widgets/tab_host_page';
import { CouponListGoneController } from './coupon_list_gone_controller';
import { CouponItemGonePage, CouponItemUsedPage } from './widgets/coupon_item_gone_pages';

const TABS = ['已使用', '已过期'] as const;
const PAGES = [() => <CouponItemUsedPage />, () => <CouponItemGonePage />] as const;

/** "优惠券使用记录": used and expired coupons. */
export const CouponListGonePage = observer(function CouponListGonePage(): ReactNode {
  return (
    <TabHostPage
      hostType={CouponListGoneController}
      title="优惠券使用记录"
      tabs={TABS}
      pages={PAGES}
      testID="coupon_list_gone"
    />
  );
});
