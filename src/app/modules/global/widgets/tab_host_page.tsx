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

export interface TabHostPageProps {
  /** The host's controller, registered by the page's binding; it keeps the selected tab. */
  hostType: TypeKey<TabHostController>;
  title: string;
  tabs: readonly string[];
  /** One builder per tab; a tab's page is built when first shown and then kept. */
  pages: readonly (() => ReactNode)[];
  /** "<testID>.page", the title bar's own ids, "<testID>.tabs" and "<testID>.tab_view". */
  testID: string;
  /** Drawn under the tab view. */
  children?: ReactNode;
}

/** A page of several lists: title bar, tab bar and the tab view, on the app's background. */
export const TabHostPage = observer(function TabHostPage({
  hostType,
  title,
  tabs,
  pages,
  testID,
  children,
}: TabHostPageProps): ReactNode {
  const controller = useController(hostType);
  const tabController = useTabHost(() => new TabController(tabs.length, controller.state.tabIndex), hostType);
  return (
    <View testID={`${testID}.page`} style={styles.page}>
      <PageBackground source={AppImages.bgIndex} resizeMode="cover" style={styles.page}>
        {buildAppBar(title, { testID })}
        {buildTabBar(controller.state.tabIndex, tabController, tabs, { testID: `${testID}.tabs` })}
        <TabView tabController={tabController} pages={pages} testID={`${testID}.tab_view`} />
        {children}
      </PageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
