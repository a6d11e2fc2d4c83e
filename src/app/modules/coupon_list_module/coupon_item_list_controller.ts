import { CouponItemListController } from '../global/coupon_list/coupon_item_list_controller';

export class CouponItemAllController extends CouponItemListController {
  protected readonly status = 1;
}
