import type { ReactNode } from 'react';
import { StandInPage } from '../global/_widgets/stand_in_page';

export function OrderChooseMoneyPage(): ReactNode {
  return <StandInPage title="魂晶抵扣" testID="order_choose_money.page" />;
}
