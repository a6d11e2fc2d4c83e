import type { ReactNode } from 'react';
import { StandInPage } from '../global/_widgets/stand_in_page';

export function AddressEditPage(): ReactNode {
  return <StandInPage title="新增地址" testID="address_edit.page" />;
}
