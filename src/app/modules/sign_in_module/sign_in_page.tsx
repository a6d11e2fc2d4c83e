import type { ReactNode } from 'react';
import { StandInPage } from '../global/_widgets/stand_in_page';

export function SignInPage(): ReactNode {
  return <StandInPage title="登录" testID="sign_in.page" />;
}
