/** The pages not shown at start, loaded together as one chunk (see app_pages.tsx). */
export { AddressEditPage } from '../modules/address_edit_module/address_edit_page';
export { AddressManagerPage } from '../modules/address_manager_module/address_manager_page';
export { BoxHistoryPage } from '../modules/box_history_module/box_history_page';
export { CommonWebViewPage } from '../modules/common_web_view_module/common_web_view_page';
export { CouponChoosePage } from '../modules/coupon_choose_module/coupon_choose_page';
export { CouponListPage } from '../modules/coupon_list_module/coupon_list_page';
export { CouponListGonePage } from '../modules/coupon_list_gone_module/coupon_list_gone_page';
export { OrderChooseMoneyPage } from '../modules/order_choose_money_module/order_choose_money_page';
export { OrderStartSendPage } from '../modules/order_start_send_module/order_start_send_page';
export { SettingPage } from '../modules/setting_module/setting_page';
export { SignInBindPage } from '../modules/sign_in_bind_module/sign_in_bind_page';
export { SignInPage } from '../modules/sign_in_module/sign_in_page';
export { SoulMoneyDetailPage } from '../modules/soul_money_detail_module/soul_money_detail_page';
