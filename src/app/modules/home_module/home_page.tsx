import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { buildLoading } from '../../common/widgets/_common_widgest';
import { AppImages } from '../../common/widgets/app_images';
import { APP_TITLE } from '../../core/page_title';
import { RefreshList } from '../../core/refresh_list';
import { useScreen } from '../../core/screen';
import { useController } from '../../core/use_controller';
import type { PopularityAward } from '../../data/entities/home';
import { HomeController } from './home_controller';
import { GRID_SPACING } from '../global/widgets/case_card';
import { buildBanner, buildHomeRunning, buildProductItem, homeTabBar } from './home_widgets';
import { AppButton, PressedLooks } from '../../core/app_button';

/** Banner, the two ticker rows and the tab bar, above the grid. */
const HomeHeader = observer(function HomeHeader({ controller }: { controller: HomeController }): ReactNode {
  const s = useScreen();
  const { runningTopList, runningBottomList } = controller.state;
  return (
    // The grid's side insets do not apply to the header.
    <View testID="home.header" style={{ marginHorizontal: -s.w(7.5) }}>
      {buildBanner(controller)}
      <View style={{ height: s.h(8) }} />
      {buildHomeRunning(runningTopList, 'home.running_top')}
      <View style={{ height: s.h(6) }} />
      {buildHomeRunning(runningBottomList, 'home.running_bottom')}
      <View style={{ height: s.h(16) }} />
      {homeTabBar(controller)}
    </View>
  );
});

/** The logo over the list: a control that only shows its touch ripple. */
function Logo(): ReactNode {
  const s = useScreen();
  const insets = useSafeAreaInsets();
  return (
    <AppButton
      testID="home.logo"
      role="button"
      aria-label={APP_TITLE}
      pressedLook={PressedLooks.lightRipple}
      onPress={() => undefined}
      style={[styles.logo, { top: insets.top, left: s.w(12) }]}
    >
      <Image source={AppImages.icQuelby} resizeMode="contain" style={{ width: s.w(100), height: s.h(44) }} />
    </AppButton>
  );
}

/** The home tab "首页": the shop window. */
export const HomePage = observer(function HomePage(): ReactNode {
  const controller = useController(HomeController);
  const s = useScreen();
  const renderItem = useCallback(
    (_: PopularityAward, index: number) => buildProductItem(controller, index),
    [controller],
  );
  const { state } = controller;
  return (
    <View testID="home.page" style={styles.page}>
      <Image source={AppImages.bgIndex} resizeMode="cover" style={StyleSheet.absoluteFill} />
      {/* First in the document, so Tab starts at the top; drawn over the list all the same. */}
      <Logo />
      <RefreshList
        testID="home.list"
        list={{
          dataList: state.productList,
          isShowingEmpty: state.hasHomeList,
          refreshController: controller.refreshController,
        }}
        onRefresh={() => controller.getHomeList()}
        renderItem={renderItem}
        keyOf={(item, index) => `${item.caseId ?? ''}-${index}`}
        header={state.hasHomeList ? <HomeHeader controller={controller} /> : undefined}
        numColumns={2}
        contentStyle={{ paddingHorizontal: s.w(7.5) }}
        columnStyle={{ gap: GRID_SPACING }}
        empty={null}
        loading={buildLoading({ height: 750, testID: 'home.loading' })}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  logo: { position: 'absolute', zIndex: 1 },
});
