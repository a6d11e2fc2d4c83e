import { type PageAnswer, pageRows } from '../../../core/paged_list';
import { PagedListController } from '../../../core/paged_list_controller';
import { UserAPI } from '../../../data/apis/user';
import type { CouponEntity } from '../../../data/entities/user';

/** One coupon tab: the member's coupons of one status (1 current, 4 used, 5 expired). */
export abstract class CouponItemListController extends PagedListController<CouponEntity> {
  protected abstract readonly status: number;

  protected async loadPage(pageNum: number, pageSize: number): Promise<PageAnswer<CouponEntity>> {
    const answer = await UserAPI.getUserCouponInfo({ status: this.status, pageSize, pageNum });
    return pageRows(answer, (page) => page.list);
  }
}
