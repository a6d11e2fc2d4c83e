// The code of the route "/coupon_list_gone": a chunk of its own, fetched when the route first opens.
export { CouponListGonePage as Page } from '../../modules/coupon_list_gone_module/coupon_list_gone_page';
export { CouponListGoneBinding as Binding } from '../../modules/coupon_list_gone_module/coupon_list_gone_bindings';
