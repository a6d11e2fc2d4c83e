import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageBackground } from '../../common/widgets/page_background';
import { AppImages } from '../../common/widgets/app_images';
import { useTabHost } from '../../core/tab_host';
import { TabView } from '../../core/tab_view';
import { useController } from '../../core/use_controller';
import { buildAppBar } from '../global/_widgets/app_bar';
import { buildTabBar } from '../global/_widgets/tab_bar';
import { TabController } from '../global/_widgets/tab_controller';
import { CouponListGoneController } from './coupon_list_gone_controller';
import { CouponItemGonePage, CouponItemUsedPage } from './widgets/coupon_item_gone_pages';

const TABS = ['已使用', '已过期'] as const;
const PAGES = [() => <CouponItemUsedPage />, () => <CouponItemGonePage />] as const;

/** "优惠券使用记录": used and expired coupons. */
export const CouponListGonePage = observer(function CouponListGonePage(): ReactNode {
  const controller = useController(CouponListGoneController);
  const tabController = useTabHost(() => new TabController(TABS.length), CouponListGoneController);
  return (
    <View testID="coupon_list_gone.page" style={styles.page}>
      <PageBackground source={AppImages.bgIndex} resizeMode="cover" style={styles.page}>
        {buildAppBar('优惠券使用记录', { testID: 'coupon_list_gone' })}
        {buildTabBar(controller.state.tabIndex, tabController, TABS, { testID: 'coupon_list_gone.tabs' })}
        <TabView tabController={tabController} pages={PAGES} testID="coupon_list_gone.tab_view" />
      </PageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
