import { lazyBinding } from '../../core/binding';
import { CouponChooseController, CouponListState } from './coupon_choose_controller';

export class CouponChooseBinding extends lazyBinding(
  CouponChooseController,
  () => new CouponChooseController(new CouponListState()),
) {}
