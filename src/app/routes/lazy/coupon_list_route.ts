// The code of the route "/coupon_list": a chunk of its own, fetched when the route first opens.
export { CouponListPage as Page } from '../../modules/coupon_list_module/coupon_list_page';
export { CouponListBinding as Binding } from '../../modules/coupon_list_module/coupon_list_bindings';
