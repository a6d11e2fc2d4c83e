// The code of the route "/coupon_choose": a chunk of its own, fetched when the route first opens.
export { CouponChoosePage as Page } from '../../modules/coupon_choose_module/coupon_choose_page';
export { CouponChooseBinding as Binding } from '../../modules/coupon_choose_module/coupon_choose_bindings';
