import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { TabHostPage } from '../global/widgets/tab_host_page';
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
  return (
    <TabHostPage
      hostType={SoulMoneyDetailController}
      title="魂晶明细"
      tabs={TABS}
      pages={PAGES}
      testID="soul_money_detail"
    />
  );
});
