import type { ReactNode } from 'react';
import { StandInPage } from '../global/_widgets/stand_in_page';

export function OrderStartSendPage(): ReactNode {
  return <StandInPage title="发货订单" testID="order_start_send.page" />;
}
