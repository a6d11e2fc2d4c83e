import { TabHostController, TabHostState } from '../../core/tab_host';

/** The record page's selected tab. */
export class CouponListState extends TabHostState {}

export class CouponListGoneController extends TabHostController {
  constructor(state: CouponListState = new CouponListState()) {
    super(state);
  }
}
