import type { ReactNode } from 'react';
import { StandInPage } from '../global/_widgets/stand_in_page';

export function MinePage(): ReactNode {
  return <StandInPage title="我的" testID="mine.page" />;
}
