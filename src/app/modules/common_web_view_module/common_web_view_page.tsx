import type { ReactNode } from 'react';
import { useRouteArgs } from '../../core/route_context';
import { useController } from '../../core/use_controller';
import { StandInPage } from '../global/_widgets/stand_in_page';
import type { CommonWebViewArgs } from './common_web_view_bindings';
import { CommonWebViewController } from './common_web_view_controller';

export function CommonWebViewPage(): ReactNode {
  const args = useRouteArgs<CommonWebViewArgs>();
  useController(CommonWebViewController, args?.url ?? '');
  return <StandInPage title="" testID="common_web_view.page" />;
}
