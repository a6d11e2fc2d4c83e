import type { ReactNode } from 'react';
import { StandInPage } from '../global/widgets/stand_in_page';

export function HomePage(): ReactNode {
  return <StandInPage title="首页" testID="home.page" showBack={false} />;
}
