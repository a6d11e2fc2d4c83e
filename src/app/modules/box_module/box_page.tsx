import type { ReactNode } from 'react';
import { StandInPage } from '../global/_widgets/stand_in_page';

/** The bag; as a tab of the shell it has no back arrow. */
export function BoxPage({ isTab }: { isTab: boolean }): ReactNode {
  return <StandInPage title={isTab ? '赏袋' : ''} testID="box.page" showBack={!isTab} />;
}
