import { CouponItemListController } from '../global/coupon_list/coupon_item_list_controller';

export class CouponItemUsedController extends CouponItemListController {
  protected readonly status = 4;
}

export class CouponItemGoneController extends CouponItemListController {
  protected readonly status = 5;
}
