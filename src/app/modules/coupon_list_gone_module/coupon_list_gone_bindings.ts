import { lazyBinding } from '../../core/binding';
import { CouponListGoneController, CouponListState } from './coupon_list_gone_controller';

export class CouponListGoneBinding extends lazyBinding(
  CouponListGoneController,
  () => new CouponListGoneController(new CouponListState()),
) {}
