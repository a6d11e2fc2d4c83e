import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PageBackground } from '../../common/widgets/page_background';
import { HiddenPageHeading } from '../../common/widgets/page_heading';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImages } from '../../common/widgets/app_images';
import { buildLoading } from '../../common/widgets/_common_widgest';
import { lazyPage } from '../../core/lazy_page';
import { useScreen } from '../../core/screen';
import { useTabHost } from '../../core/tab_host';
import { TabView } from '../../core/tab_view';
import { buildAppBar } from '../global/widgets/app_bar';
import { buildTabBar } from '../global/widgets/tab_bar';
import { TabController } from '../global/widgets/tab_controller';
import { BoxController } from './box_controller';
import { BagNormalPage } from './widgets/bag_normal_page';

// The shipped and exchanged lists are built when their tab is first shown: their code is
// fetched then (or when the app is idle), not at start.
const BagSentPage = lazyPage(
  () => import('./widgets/bag_sent_page'),
  (module) => module.BagSentPage,
  { fallback: buildLoading() },
);
const BagExchangedPage = lazyPage(
  () => import('./widgets/bag_exchanged_page'),
  (module) => module.BagExchangedPage,
  { fallback: buildLoading() },
);

const TABS = ['赏袋', '已提货', '已兑换'] as const;
const PAGES = [() => <BagNormalPage />, () => <BagSentPage />, () => <BagExchangedPage />] as const;

/** The bag's own tab bar: labels at 18 and, 35 below its top, the indicator under this page's tab. */
const BoxTabBar = observer(function BoxTabBar({
  tabController,
}: {
  tabController: TabController;
}): ReactNode {
  return buildTabBar(tabController.index, tabController, TABS, {
    testID: 'box.tabs',
    fontSize: 18,
    indicatorTop: 35,
  });
});

/**
 * The bag: "赏袋", "已提货" and "已兑换". As the shell's tab it shows the logo; pushed from a
 * web page, a back arrow. Each bag page starts on "赏袋" and its indicator follows its own tabs.
 */
export const BoxPage = observer(function BoxPage({ isTab }: { isTab: boolean }): ReactNode {
  const s = useScreen();
  const insets = useSafeAreaInsets();
  const tabController = useTabHost(() => new TabController(TABS.length), BoxController);
  return (
    <View testID="box.page" style={styles.page}>
      <PageBackground source={AppImages.bgIndex} resizeMode="cover" style={styles.page}>
        {isTab ? (
          <Image
            testID="box.logo"
            source={AppImages.icQuelby}
            style={{ width: s.w(100), height: s.h(44), marginLeft: s.w(12), marginTop: insets.top }}
            resizeMode="contain"
          />
        ) : (
          <>
            <HiddenPageHeading title={TABS[0]} />
            {buildAppBar('', { testID: 'box.page' })}
          </>
        )}
        <BoxTabBar tabController={tabController} />
        <TabView tabController={tabController} pages={PAGES} testID="box.tab_view" />
      </PageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
