import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { buildLoading } from '../../common/widgets/_common_widgest';
import { AppImages } from '../../common/widgets/app_images';
import { APP_TITLE } from '../../core/page_title';
import { lazyModule } from '../../core/lazy_module';
import { LoadFailed, useLazyModule } from '../../core/lazy_view';
import { RefreshList } from '../../core/refresh_list';
import { useScreen } from '../../core/screen';
import { useController } from '../../core/use_controller';
import type { PopularityAward } from '../../data/entities/home';
import { HomeController } from './home_controller';
import { GRID_SPACING, gridRowHeight } from '../global/widgets/case_grid';
import { AppButton, PressedLooks } from '../../core/app_button';

const homeContent = lazyModule(() => import('./home_content'));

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
  const content = useLazyModule(homeContent);
  const widgets = content.module;
  const renderItem = useCallback(
    (_: PopularityAward, index: number) => widgets?.buildProductItem(controller, index) ?? <View />,
    [controller, widgets],
  );
  const { state } = controller;
  return (
    <View testID="home.page" style={styles.page}>
      <Image source={AppImages.bgIndex} resizeMode="cover" style={StyleSheet.absoluteFill} />
      {/* First in the document, so Tab starts at the top; drawn over the list all the same. */}
      <Logo />
      {content.failed ? (
        <LoadFailed onRetry={content.retry} />
      ) : (
        <RefreshList
          testID="home.list"
          list={{
            // Until the cards' code is there the list shows its loading view.
            dataList: widgets && state.hasHomeList ? state.productList : [],
            isShowingEmpty: widgets ? state.hasHomeList : false,
            refreshController: controller.refreshController,
          }}
          onRefresh={() => controller.getHomeList()}
          renderItem={renderItem}
          keyOf={(item, index) => `${item.caseId ?? ''}-${index}`}
          header={widgets && state.hasHomeList ? <widgets.HomeHeader controller={controller} /> : undefined}
          numColumns={2}
          itemHeight={gridRowHeight(s.size.width, s.w(7.5))}
          contentStyle={{ paddingHorizontal: s.w(7.5) }}
          columnStyle={{ gap: GRID_SPACING }}
          empty={null}
          loading={buildLoading({ height: 750, testID: 'home.loading' })}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  logo: { position: 'absolute', zIndex: 1 },
});
