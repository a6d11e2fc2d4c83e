import { lazyPage } from '../core/lazy_page';
import { RouteAuthMiddleware } from '../common/middlewares/route_auth_middleware';
import { RouteWelcomeMiddleware } from '../common/middlewares/route_welcome_middleware';
import { AddressEditBinding } from '../modules/address_edit_module/address_edit_bindings';
import { AddressManagerBinding } from '../modules/address_manager_module/address_manager_bindings';
import { BoxBinding } from '../modules/box_module/box_bindings';
import { BoxPage } from '../modules/box_module/box_page';
import { BoxHistoryBinding } from '../modules/box_history_module/box_history_bindings';
import { CommonWebViewBinding } from '../modules/common_web_view_module/common_web_view_bindings';
import { CouponChooseBinding } from '../modules/coupon_choose_module/coupon_choose_bindings';
import { CouponListBinding } from '../modules/coupon_list_module/coupon_list_bindings';
import { CouponListGoneBinding } from '../modules/coupon_list_gone_module/coupon_list_gone_bindings';
import { DiscountBinding } from '../modules/discount_module/discount_bindings';
import { DiscountPage } from '../modules/discount_module/discount_page';
import { HomeBinding } from '../modules/home_module/home_bindings';
import { HomePage } from '../modules/home_module/home_page';
import { IndexBinding } from '../modules/index_module/index_bindings';
import { IndexPage } from '../modules/index_module/index_page';
import { MineBinding } from '../modules/mine_module/mine_bindings';
import { MinePage } from '../modules/mine_module/mine_page';
import { OrderChooseMoneyBinding } from '../modules/order_choose_money_module/order_choose_money_bindings';
import { OrderStartSendBinding } from '../modules/order_start_send_module/order_start_send_bindings';
import { SettingBinding } from '../modules/setting_module/setting_bindings';
import { SignInBindBinding } from '../modules/sign_in_bind_module/sign_in_bind_bindings';
import { SignInBinding } from '../modules/sign_in_module/sign_in_bindings';
import { SoulMoneyDetailBinding } from '../modules/soul_money_detail_module/soul_money_detail_bindings';
import { WelcomeBinding } from '../modules/welcome_module/welcome_bindings';
import { WelcomePage } from '../modules/welcome_module/welcome_page';
import type { AppRouteDefinition } from './route_args';

// Pages not shown at start: one chunk, fetched on first use or when the app is idle. One
// chunk rather than one per page: code that several pages share would otherwise move into
// a common chunk that the browser loads at start.
const loadLazyPages = () => import('./lazy_pages');
const AddressEditPage = lazyPage(loadLazyPages, (m) => m.AddressEditPage);
const AddressManagerPage = lazyPage(loadLazyPages, (m) => m.AddressManagerPage);
const BoxHistoryPage = lazyPage(loadLazyPages, (m) => m.BoxHistoryPage);
const CommonWebViewPage = lazyPage(loadLazyPages, (m) => m.CommonWebViewPage);
const CouponChoosePage = lazyPage(loadLazyPages, (m) => m.CouponChoosePage);
const CouponListPage = lazyPage(loadLazyPages, (m) => m.CouponListPage);
const CouponListGonePage = lazyPage(loadLazyPages, (m) => m.CouponListGonePage);
const OrderChooseMoneyPage = lazyPage(loadLazyPages, (m) => m.OrderChooseMoneyPage);
const OrderStartSendPage = lazyPage(loadLazyPages, (m) => m.OrderStartSendPage);
const SettingPage = lazyPage(loadLazyPages, (m) => m.SettingPage);
const SignInBindPage = lazyPage(loadLazyPages, (m) => m.SignInBindPage);
const SignInPage = lazyPage(loadLazyPages, (m) => m.SignInPage);
const SoulMoneyDetailPage = lazyPage(loadLazyPages, (m) => m.SoulMoneyDetailPage);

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
    { name: '/welcome', page: () => <WelcomePage />, binding: new WelcomeBinding() },
    { name: '/sign_in', page: () => <SignInPage />, binding: new SignInBinding() },
    {
      name: '/common_web_view',
      page: () => <CommonWebViewPage />,
      binding: new CommonWebViewBinding(),
      options: { opaque: false, parallax: false },
    },
    { name: '/home', page: () => <HomePage />, binding: new HomeBinding() },
    { name: '/box', page: () => <BoxPage isTab />, binding: new BoxBinding() },
    { name: '/mine', page: () => <MinePage />, binding: new MineBinding() },
    { name: '/discount', page: () => <DiscountPage />, binding: new DiscountBinding() },
    { name: '/sign_in_bind', page: () => <SignInBindPage />, binding: new SignInBindBinding() },
    { name: '/setting', page: () => <SettingPage />, binding: new SettingBinding() },
    { name: '/address_manager', page: () => <AddressManagerPage />, binding: new AddressManagerBinding(), guards: auth },
    { name: '/address_edit', page: () => <AddressEditPage />, binding: new AddressEditBinding(), guards: auth },
    { name: '/soul_money_detail', page: () => <SoulMoneyDetailPage />, binding: new SoulMoneyDetailBinding(), guards: auth },
    { name: '/coupon_list', page: () => <CouponListPage />, binding: new CouponListBinding(), guards: auth },
    { name: '/coupon_list_gone', page: () => <CouponListGonePage />, binding: new CouponListGoneBinding(), guards: auth },
    { name: '/box_history', page: () => <BoxHistoryPage />, binding: new BoxHistoryBinding(), guards: auth },
    { name: '/order_start_send', page: () => <OrderStartSendPage />, binding: new OrderStartSendBinding(), guards: auth },
    {
      name: '/order_choose_money',
      page: () => <OrderChooseMoneyPage />,
      binding: new OrderChooseMoneyBinding(),
      guards: auth,
    },
    { name: '/coupon_choose', page: () => <CouponChoosePage />, binding: new CouponChooseBinding(), guards: auth },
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
