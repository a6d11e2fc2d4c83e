import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { AppImages } from '../../common/widgets/app_images';
import { useScreen } from '../../core/screen';
import { useTabHost } from '../../core/tab_host';
import { TabView } from '../../core/tab_view';
import { useController } from '../../core/use_controller';
import { buildAppBar } from '../global/_widgets/app_bar';
import { buildTabBar } from '../global/_widgets/tab_bar';
import { TabController } from '../global/_widgets/tab_controller';
import { BoxHistoryController } from './box_history_controller';
import { BoxHistoryItemAllPage } from './widgets/box_history_item_all_page';

const TABS = ['全部'] as const;
const PAGES = [() => <BoxHistoryItemAllPage />] as const;

/** "开赏记录": every purchase of postcards with the gifts it won. */
export const BoxHistoryPage = observer(function BoxHistoryPage(): ReactNode {
  const controller = useController(BoxHistoryController);
  const tabController = useTabHost(() => new TabController(TABS.length), BoxHistoryController);
  const s = useScreen();
  return (
    <View testID="box_history.page" style={styles.page}>
      <ImageBackground source={AppImages.bgIndex} resizeMode="cover" style={styles.page}>
        {buildAppBar('开赏记录', { testID: 'box_history' })}
        {buildTabBar(controller.state.tabIndex, tabController, TABS, { testID: 'box_history.tabs' })}
        <View style={{ height: s.h(8) }} />
        <TabView tabController={tabController} pages={PAGES} testID="box_history.tab_view" />
      </ImageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
