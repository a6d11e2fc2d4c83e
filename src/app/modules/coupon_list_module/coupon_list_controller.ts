import { TabHostController, TabHostState } from '../../core/tab_host';

/** The coupon page's selected tab. */
export class CouponListState extends TabHostState {}

export class CouponListController extends TabHostController {
  constructor(state: CouponListState = new CouponListState()) {
    super(state);
  }
}
