import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { CouponChooseController, CouponListState } from './coupon_choose_controller';

export class CouponChooseBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(CouponChooseController, () => new CouponChooseController(new CouponListState()));
  }
}
