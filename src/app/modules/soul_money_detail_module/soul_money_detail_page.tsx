import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageBackground } from '../../common/widgets/page_background';
import { AppImages } from '../../common/widgets/app_images';
import { useTabHost } from '../../core/tab_host';
import { TabView } from '../../core/tab_view';
import { useController } from '../../core/use_controller';
import { buildAppBar } from '../global/_widgets/app_bar';
import { buildTabBar } from '../global/_widgets/tab_bar';
import { TabController } from '../global/_widgets/tab_controller';
import { SoulMoneyDetailController } from './soul_money_detail_controller';
import { SoulMoneyAllPage, SoulMoneyIncomePage, SoulMoneyPayPage } from './widgets/soul_money_tab_pages';

const TABS = ['全部', '支出', '收入'] as const;
const PAGES = [
  () => <SoulMoneyAllPage />,
  () => <SoulMoneyPayPage historyType="2" />,
  () => <SoulMoneyIncomePage historyType="1" />,
] as const;

/** "魂晶明细": all movements, spending and income, each a paged list. */
export const SoulMoneyDetailPage = observer(function SoulMoneyDetailPage(): ReactNode {
  const controller = useController(SoulMoneyDetailController);
  const tabController = useTabHost(() => new TabController(TABS.length), SoulMoneyDetailController);
  return (
    <View testID="soul_money_detail.page" style={styles.page}>
      <PageBackground source={AppImages.bgIndex} resizeMode="cover" style={styles.page}>
        {buildAppBar('魂晶明细', { testID: 'soul_money_detail' })}
        {buildTabBar(controller.state.tabIndex, tabController, TABS, { testID: 'soul_money_detail.tabs' })}
        <TabView tabController={tabController} pages={PAGES} testID="soul_money_detail.tab_view" />
      </PageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
