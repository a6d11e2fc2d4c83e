import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImages } from '../../common/widgets/app_images';
import { useScreen } from '../../core/screen';
import { useTabHost } from '../../core/tab_host';
import { TabView } from '../../core/tab_view';
import { useController } from '../../core/use_controller';
import { buildAppBar } from '../global/_widgets/app_bar';
import { FramedButton } from '../global/_widgets/framed_button';
import { buildTabBar } from '../global/_widgets/tab_bar';
import { TabController } from '../global/_widgets/tab_controller';
import { CouponChooseController } from './coupon_choose_controller';
import { CouponItemAvailablePage, CouponItemUnAvailablePage } from './widgets/coupon_choose_tabs';

const TABS = ['可用', '不可用'] as const;
const PAGES = [() => <CouponItemAvailablePage />, () => <CouponItemUnAvailablePage />] as const;

/** "优惠券" for a purchase: pick at most one usable coupon; "确定" hands the choice back. */
export const CouponChoosePage = observer(function CouponChoosePage(): ReactNode {
  const controller = useController(CouponChooseController);
  const tabController = useTabHost(() => new TabController(TABS.length), CouponChooseController);
  const s = useScreen();
  const insets = useSafeAreaInsets();
  return (
    <View testID="coupon_choose.page" style={styles.page}>
      <ImageBackground source={AppImages.bgIndex} resizeMode="cover" style={styles.page}>
        {buildAppBar('优惠券', { testID: 'coupon_choose' })}
        {buildTabBar(controller.state.tabIndex, tabController, TABS, { testID: 'coupon_choose.tabs' })}
        <View style={{ height: s.h(8) }} />
        <TabView tabController={tabController} pages={PAGES} testID="coupon_choose.tab_view" />
        <FramedButton
          label="确定"
          testID="coupon_choose.confirm"
          onPress={() => controller.onConfirmClick()}
          style={{ marginHorizontal: s.w(15), marginBottom: insets.bottom + s.h(35) }}
        />
      </ImageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
