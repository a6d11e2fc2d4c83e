import { locator } from '../../core/locator';
import type { RouteArgs } from '../../routes/app_routes';
import type { Binding } from '../../routes/route_args';
import { CommonWebViewController } from './common_web_view_controller';

export type CommonWebViewArgs = RouteArgs['/common_web_view'];

/**
 * The tag of a page's controller. A page registers under its URL, so the buy sheet and
 * the login refresh find it by that URL; a second page opened with the same URL while the
 * first is open gets the URL plus its route's id, so that closing either leaves the
 * other's controller alone. The buy sheet is given the tag itself, so it reaches the page
 * that opened it.
 */
export function webPageTag(url: string, routeId: string, urlTaken: boolean): string {
  return urlTaken ? `${url}#${routeId}` : url;
}

/** The tag the page opened in this route registered under. */
export function webPageTagOf(url: string, routeId: string | undefined): string {
  if (routeId === undefined) return url;
  const ownTag = webPageTag(url, routeId, true);
  return locator.isRegistered(CommonWebViewController, ownTag) ? ownTag : url;
}

/** Registers the page's controller under its own tag, so each open page has its own. */
export class CommonWebViewBinding implements Binding<'/common_web_view'> {
  dependencies(args: CommonWebViewArgs | undefined): void {
    const { url = '', noHead = false } = args ?? {};
    const routeId = locator.currentScope ?? '';
    const tag = webPageTag(url, routeId, locator.isRegistered(CommonWebViewController, url));
    locator.lazyPut(CommonWebViewController, () => new CommonWebViewController(url, noHead, tag), { tag });
  }
}
