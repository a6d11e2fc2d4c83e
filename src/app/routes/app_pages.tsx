import type { ComponentType, ReactNode } from 'react';
import { deferredBinding } from '../core/binding';
import { lazyModule, type LazyModuleOptions } from '../core/lazy_module';
import { lazyPage } from '../core/lazy_page';
import type { Binding } from '../core/navigator';
import { RouteAuthMiddleware } from '../common/middlewares/route_auth_middleware';
import { RouteWelcomeMiddleware } from '../common/middlewares/route_welcome_middleware';
import { HomeBinding } from '../modules/home_module/home_bindings';
import { HomePage } from '../modules/home_module/home_page';
import { IndexBinding } from '../modules/index_module/index_bindings';
import { IndexPage } from '../modules/index_module/index_page';
import type { AppRouteDefinition } from './route_args';

/** What the chunk of a route not shown at start holds: its page and its binding. */
interface RouteCode {
  Page: ComponentType;
  Binding: new () => Binding;
}

/**
 * A route whose page, binding and controllers are one chunk, fetched on first use (or when
 * the app is idle): start-up loads none of them. Code shared only by such routes lands in a
 * chunk the browser loads at start, so each route keeps to its own module folder.
 */
function lazyRoute(
  load: () => Promise<RouteCode>,
  options: LazyModuleOptions = {},
): { page: () => ReactNode; binding: Binding; code: () => Promise<unknown> } {
  const code = lazyModule(load, options);
  const Page = lazyPage(code, (module) => module.Page);
  let binding: Binding | undefined;
  return {
    page: () => <Page />,
    binding: deferredBinding(code, (module) => (binding ??= new module.Binding())),
    code: () => code.load(),
  };
}

function buildPages(): AppRouteDefinition[] {
  const auth = [new RouteAuthMiddleware(0)];
  return [
    {
      name: '/',
      page: () => <IndexPage />,
      binding: new IndexBinding(),
      guards: [new RouteWelcomeMiddleware(0)],
      options: { transition: 'fade', parallax: false },
    },
    // A first visit fetches this chunk beside the start-up scripts and draws it once they have
    // run: it needs nothing else (scripts/preload_first_visit.ts fails the export if it does).
    {
      name: '/welcome',
      ...lazyRoute(() => import('./lazy/welcome_route'), { needsSharedCode: false }),
    },
    { name: '/sign_in', ...lazyRoute(() => import('./lazy/sign_in_route')) },
    {
      name: '/common_web_view',
      ...lazyRoute(() => import('./lazy/common_web_view_route')),
      options: { opaque: false, parallax: false },
    },
    { name: '/home', page: () => <HomePage />, binding: new HomeBinding() },
    { name: '/box', ...lazyRoute(() => import('./lazy/box_route')) },
    { name: '/mine', ...lazyRoute(() => import('./lazy/mine_route')) },
    { name: '/discount', ...lazyRoute(() => import('./lazy/discount_route')) },
    { name: '/sign_in_bind', ...lazyRoute(() => import('./lazy/sign_in_bind_route')) },
    { name: '/setting', ...lazyRoute(() => import('./lazy/setting_route')) },
    { name: '/address_manager', ...lazyRoute(() => import('./lazy/address_manager_route')), guards: auth },
    { name: '/address_edit', ...lazyRoute(() => import('./lazy/address_edit_route')), guards: auth },
    {
      name: '/soul_money_detail',
      ...lazyRoute(() => import('./lazy/soul_money_detail_route')),
      guards: auth,
    },
    { name: '/coupon_list', ...lazyRoute(() => import('./lazy/coupon_list_route')), guards: auth },
    { name: '/coupon_list_gone', ...lazyRoute(() => import('./lazy/coupon_list_gone_route')), guards: auth },
    { name: '/box_history', ...lazyRoute(() => import('./lazy/box_history_route')), guards: auth },
    { name: '/order_start_send', ...lazyRoute(() => import('./lazy/order_start_send_route')), guards: auth },
    {
      name: '/order_choose_money',
      ...lazyRoute(() => import('./lazy/order_choose_money_route')),
      guards: auth,
    },
    { name: '/coupon_choose', ...lazyRoute(() => import('./lazy/coupon_choose_route')), guards: auth },
  ];
}

let pages: AppRouteDefinition[] | undefined;

export const AppPages = {
  /** The 19 named routes, made on first read and kept for the process. */
  get pages(): AppRouteDefinition[] {
    pages ??= buildPages();
    return pages;
  },
};
