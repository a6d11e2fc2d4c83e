import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { CouponListController, CouponListState } from './coupon_list_controller';

export class CouponListBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(CouponListController, () => new CouponListController(new CouponListState()));
  }
}
