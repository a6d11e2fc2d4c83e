import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { HiddenPageHeading } from '../../common/widgets/page_heading';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImages } from '../../common/widgets/app_images';
import { buildLoading } from '../../common/widgets/_common_widgest';
import { lazyPage } from '../../core/lazy_page';
import { useScreen } from '../../core/screen';
import { buildAppBar } from '../global/widgets/app_bar';
import { TabHostPage } from '../global/widgets/tab_host_page';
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
/** The bag's own tab bar: labels at 18 and, 35 below its top, the indicator. */
const TAB_BAR_LOOK = { fontSize: 18, indicatorTop: 35 };

/** The shell's bag tab shows the logo; a bag page pushed from a web page, a back arrow. */
function BoxHeader({ isTab }: { isTab: boolean }): ReactNode {
  const s = useScreen();
  const insets = useSafeAreaInsets();
  if (isTab) {
    return (
      <Image
        testID="box.logo"
        source={AppImages.icQuelby}
        style={{ width: s.w(100), height: s.h(44), marginLeft: s.w(12), marginTop: insets.top }}
        resizeMode="contain"
      />
    );
  }
  return (
    <>
      <HiddenPageHeading title={TABS[0]} />
      {buildAppBar('', { testID: 'box.page' })}
    </>
  );
}

/**
 * The bag: "赏袋", "已提货" and "已兑换". The shell's bag tab and a bag page pushed from a web
 * page share the host's controller, so each starts on "赏袋" and its indicator follows its own
 * tabs.
 */
export const BoxPage = observer(function BoxPage({ isTab }: { isTab: boolean }): ReactNode {
  return (
    <TabHostPage
      hostType={BoxController}
      header={<BoxHeader isTab={isTab} />}
      tabs={TABS}
      pages={PAGES}
      testID="box"
      tabBarLook={TAB_BAR_LOOK}
      ownTabs
    />
  );
});
