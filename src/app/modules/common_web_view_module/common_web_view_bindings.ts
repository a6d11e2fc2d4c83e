import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import type { RouteArgs } from '../../routes/app_routes';
import { CommonWebViewController } from './common_web_view_controller';

export type CommonWebViewArgs = RouteArgs['/common_web_view'];

/** Registers the page's controller under its URL, so each open page has its own. */
export class CommonWebViewBinding implements Binding {
  dependencies(args: unknown): void {
    const { url, noHead } = (args ?? { url: '' }) as CommonWebViewArgs;
    locator.lazyPut(CommonWebViewController, () => new CommonWebViewController(url, noHead ?? false), { tag: url });
  }
}
