import { CouponItemListController } from '../../coupon_list_module/widgets/coupon_item_list_controller';

export class CouponItemUsedController extends CouponItemListController {
  protected readonly status = 4;
}

export class CouponItemGoneController extends CouponItemListController {
  protected readonly status = 5;
}
