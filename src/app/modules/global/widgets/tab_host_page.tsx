import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageBackground } from '../../../common/widgets/page_background';
import { AppImages } from '../../../common/widgets/app_images';
import type { TypeKey } from '../../../core/locator';
import { type TabHostController, useTabHost } from '../../../core/tab_host';
import { TabView } from '../../../core/tab_view';
import { useController } from '../../../core/use_controller';
import { buildAppBar } from './app_bar';
import { buildTabBar } from './tab_bar';
import { TabController } from './tab_controller';

/** The top of the page: the title bar with this title, or a header of the page's own. */
type TabHostTop = { title: string; header?: never } | { header: ReactNode; title?: never };

export type TabHostPageProps = TabHostTop & {
  /** The host's controller, registered by the page's binding; it keeps the selected tab. */
  hostType: TypeKey<TabHostController>;
  tabs: readonly string[];
  /** One builder per tab; a tab's page is built when first shown and then kept. */
  pages: readonly (() => ReactNode)[];
  /** "<testID>.page", the title bar's own ids, "<testID>.tabs" and "<testID>.tab_view". */
  testID: string;
  /** The tab bar's label size and indicator offset, when not the list pages' own. */
  tabBarLook?: { fontSize: number; indicatorTop: number };
  /**
   * For a host controller two pages share at once: each page starts on the first tab and its
   * tab bar follows its own tabs, not the index the other page wrote last.
   */
  ownTabs?: boolean;
  /** Drawn under the tab view. */
  children?: ReactNode;
};

/** A page of several lists: title bar, tab bar and the tab view, on the app's background. */
export const TabHostPage = observer(function TabHostPage({
  hostType,
  title,
  header,
  tabs,
  pages,
  testID,
  tabBarLook,
  ownTabs = false,
  children,
}: TabHostPageProps): ReactNode {
  const controller = useController(hostType);
  const tabController = useTabHost(
    () => new TabController(tabs.length, ownTabs ? 0 : controller.state.tabIndex),
    hostType,
  );
  const selectedIndex = ownTabs ? tabController.index : controller.state.tabIndex;
  return (
    <View testID={`${testID}.page`} style={styles.page}>
      <PageBackground source={AppImages.bgIndex} resizeMode="cover" style={styles.page}>
        {title === undefined ? header : buildAppBar(title, { testID })}
        {buildTabBar(selectedIndex, tabController, tabs, { testID: `${testID}.tabs`, ...tabBarLook })}
        <TabView tabController={tabController} pages={pages} testID={`${testID}.tab_view`} />
        {children}
      </PageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
