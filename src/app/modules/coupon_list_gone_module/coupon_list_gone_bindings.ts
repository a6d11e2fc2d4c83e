import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { CouponListGoneController, CouponListState } from './coupon_list_gone_controller';

export class CouponListGoneBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(CouponListGoneController, () => new CouponListGoneController(new CouponListState()));
  }
}
