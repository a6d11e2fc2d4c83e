import type { ReactNode } from 'react';
import { StandInPage } from '../global/widgets/stand_in_page';

export function DiscountPage(): ReactNode {
  return <StandInPage title="折扣" testID="discount.page" showBack={false} />;
}
