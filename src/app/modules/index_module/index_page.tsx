import type { ReactNode } from 'react';
import { StandInPage } from '../global/_widgets/stand_in_page';

export function IndexPage(): ReactNode {
  return <StandInPage title="明信片赏" testID="index.page" showBack={false} />;
}
