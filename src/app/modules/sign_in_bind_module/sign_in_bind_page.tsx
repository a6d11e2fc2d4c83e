import type { ReactNode } from 'react';
import { StandInPage } from '../global/_widgets/stand_in_page';

export function SignInBindPage(): ReactNode {
  return <StandInPage title="绑定手机号" testID="sign_in_bind.page" />;
}
