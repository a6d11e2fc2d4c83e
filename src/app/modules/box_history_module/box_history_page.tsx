import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TabHostPage } from '../global/widgets/tab_host_page';
import { BoxHistoryController } from './box_history_controller';
import { BoxHistoryItemAllPage } from './widgets/box_history_item_all_page';

const TABS = ['全部'] as const;
const PAGES = [() => <BoxHistoryItemAllPage />] as const;

/** "开赏记录": every purchase of postcards with the gifts it won. */
export const BoxHistoryPage = observer(function BoxHistoryPage(): ReactNode {
  return (
    <TabHostPage
      hostType={BoxHistoryController}
      title="开赏记录"
      tabs={TABS}
      pages={PAGES}
      testID="box_history"
    />
  );
});
