import type { ReactNode } from 'react';
import { StandInPage } from '../global/_widgets/stand_in_page';

export function SettingPage(): ReactNode {
  return <StandInPage title="设置" testID="setting.page" />;
}
