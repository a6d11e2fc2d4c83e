import type { ReactNode } from 'react';
import { StandInPage } from '../global/widgets/stand_in_page';

export function BoxHistoryPage(): ReactNode {
  return <StandInPage title="开赏记录" testID="box_history.page" />;
}
