import { CommonWebViewController } from '../modules/common_web_view_module/common_web_view_controller';
import { Global } from '../modules/global/global';
import { locator } from '../core/locator';
import { prefetchLazyPages } from '../core/lazy_page';
import { AppNavigator } from '../core/navigator';
import { AppPages } from './app_pages';
import type { RouteName } from './app_routes';
import { SPUtil } from '../utils/sp_utils';

function navigatorAt(initial = '/'): AppNavigator {
  const facade = new AppNavigator();
  facade.configure(AppPages.pages);
  facade.initialEntry(initial);
  return facade;
}

beforeEach(() => {
  locator.reset();
  Global.resetForTests();
  Global.isFirstOpen = false;
});

const allRoutes: readonly RouteName[] = [
  '/',
  '/welcome',
  '/sign_in',
  '/common_web_view',
  '/home',
  '/box',
  '/mine',
  '/discount',
  '/sign_in_bind',
  '/setting',
  '/address_manager',
  '/address_edit',
  '/soul_money_detail',
  '/coupon_list',
  '/coupon_list_gone',
  '/box_history',
  '/order_start_send',
  '/order_choose_money',
  '/coupon_choose',
];

const memberOnly = [
  '/address_manager',
  '/address_edit',
  '/soul_money_detail',
  '/coupon_list',
  '/coupon_list_gone',
  '/box_history',
  '/order_start_send',
  '/order_choose_money',
  '/coupon_choose',
] as const;

describe('route table', () => {
  it('names all 19 routes once each', () => {
    const names = AppPages.pages.map((route) => route.name);
    expect(names).toHaveLength(19);
    expect(new Set(names)).toEqual(new Set(allRoutes));
    expect(AppPages.pages).toBe(AppPages.pages);
  });

  it.each(memberOnly)('signed out, %s shows the sign-in page', (name) => {
    const facade = navigatorAt();
    void facade.toNamed(name);
    expect(facade.currentRoute).toBe('/sign_in');
  });

  it.each(memberOnly)('signed in, %s opens', (name) => {
    Global.userToken = 'tok';
    const facade = navigatorAt();
    void facade.toNamed(name);
    expect(facade.currentRoute).toBe(name);
  });

  it.each(['/setting', '/common_web_view', '/sign_in_bind', '/sign_in', '/welcome'])(
    '%s opens without a token',
    (name) => {
      const facade = navigatorAt();
      void facade.toNamed(name, name === '/common_web_view' ? { url: 'https://h5/x' } : undefined);
      expect(facade.currentRoute).toBe(name);
    },
  );

  it.each([
    [true, '/welcome'],
    [false, '/'],
    [null, '/'],
  ])('with isFirstOpen %s the first page is %s', (firstOpen, shown) => {
    Global.isFirstOpen = firstOpen;
    expect(navigatorAt().routeNames).toEqual([shown]);
  });

  it('after the notice is accepted a new request for "/" opens the shell', async () => {
    Global.isFirstOpen = true;
    const facade = navigatorAt();
    await new SPUtil().init();
    await Global.saveAlreadyOpen();
    void facade.offNamed('/');
    expect(facade.routeNames).toEqual(['/']);
  });

  it('gives two open web pages their own controllers, and closing one keeps the other', async () => {
    const facade = navigatorAt();
    await prefetchLazyPages();
    void facade.toNamed('/common_web_view', { url: 'https://h5/a' });
    void facade.toNamed('/common_web_view', { url: 'https://h5/b' });
    const a = locator.find(CommonWebViewController, 'https://h5/a');
    const b = locator.find(CommonWebViewController, 'https://h5/b');
    expect(a).not.toBe(b);
    facade.back();
    expect(b.isClosed).toBe(true);
    expect(a.isClosed).toBe(false);
  });
});
