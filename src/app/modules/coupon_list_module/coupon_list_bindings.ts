import { lazyBinding } from '../../core/binding';
import { CouponListController, CouponListState } from './coupon_list_controller';

export class CouponListBinding extends lazyBinding(
  CouponListController,
  () => new CouponListController(new CouponListState()),
) {}
