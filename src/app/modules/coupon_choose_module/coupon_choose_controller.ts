import { TabHostController, TabHostState } from '../../core/tab_host';
import { locator } from '../../core/locator';
import { Nav } from '../../routes/nav';
import { CouponItemAvailableController } from './coupon_choose_list_controllers';

/** The coupon choice's selected tab. */
export class CouponListState extends TabHostState {}

/** "优惠券" for a purchase: the usable and unusable coupons, and "确定". */
export class CouponChooseController extends TabHostController {
  constructor(state: CouponListState = new CouponListState()) {
    super(state);
  }

  /** Answers the choice made on "可用", whichever tab is showing. */
  onConfirmClick(): void {
    if (this.isClosed) return;
    const result = locator.isRegistered(CouponItemAvailableController)
      ? locator.find(CouponItemAvailableController).chosenCoupon()
      : { couponId: '', couponNum: '0' };
    Nav.back(result);
  }
}
