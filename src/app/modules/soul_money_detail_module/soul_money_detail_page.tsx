import type { ReactNode } from 'react';
import { StandInPage } from '../global/_widgets/stand_in_page';

export function SoulMoneyDetailPage(): ReactNode {
  return <StandInPage title="魂晶明细" testID="soul_money_detail.page" />;
}
