import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PageBackground } from '../../common/widgets/page_background';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImages } from '../../common/widgets/app_images';
import { textGlow } from '../../common/widgets/text_styles';
import { useScreen } from '../../core/screen';
import { useTabHost } from '../../core/tab_host';
import { TabView } from '../../core/tab_view';
import { AppText } from '../../core/text';
import { useController } from '../../core/use_controller';
import { Nav } from '../../routes/nav';
import { AppColors } from '../../theme/app_theme';
import { buildAppBar } from '../global/_widgets/app_bar';
import { buildTabBar } from '../global/_widgets/tab_bar';
import { TabController } from '../global/_widgets/tab_controller';
import { CouponListController } from './coupon_list_controller';
import { CouponItemAllPage } from './widgets/coupon_item_all_page';

const TABS = ['满减卷'] as const;
const PAGES = [() => <CouponItemAllPage />] as const;

/** "优惠券": the member's current coupons, and the way to the record of used and expired ones. */
export const CouponListPage = observer(function CouponListPage(): ReactNode {
  const controller = useController(CouponListController);
  const tabController = useTabHost(() => new TabController(TABS.length), CouponListController);
  const s = useScreen();
  const insets = useSafeAreaInsets();
  return (
    <View testID="coupon_list.page" style={styles.page}>
      <PageBackground source={AppImages.bgIndex} resizeMode="cover" style={styles.page}>
        {buildAppBar('优惠券', { testID: 'coupon_list' })}
        {buildTabBar(controller.state.tabIndex, tabController, TABS, { testID: 'coupon_list.tabs' })}
        <TabView tabController={tabController} pages={PAGES} testID="coupon_list.tab_view" />
        <View
          style={{ paddingHorizontal: s.w(15), paddingTop: s.h(10), paddingBottom: insets.bottom + s.h(10) }}
        >
          <Pressable
            testID="coupon_list.record_button"
            accessibilityRole="button"
            onPress={() => void Nav.toNamed('/coupon_list_gone')}
            style={[styles.record, { height: s.h(44), borderRadius: s.r(6) }]}
          >
            <AppText style={[styles.recordText, { fontSize: s.sp(15) }]}>使用记录</AppText>
          </Pressable>
        </View>
      </PageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  record: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.cyan,
  },
  recordText: { color: AppColors.white, ...textGlow(AppColors.pink) },
});
