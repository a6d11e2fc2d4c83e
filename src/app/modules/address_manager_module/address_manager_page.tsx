import type { ReactNode } from 'react';
import { StandInPage } from '../global/_widgets/stand_in_page';

export function AddressManagerPage(): ReactNode {
  return <StandInPage title="地址管理" testID="address_manager.page" />;
}
