import type { ReactNode } from 'react';
import { StandInPage } from '../global/_widgets/stand_in_page';

export function WelcomePage(): ReactNode {
  return <StandInPage title="欢迎" testID="welcome.page" />;
}
