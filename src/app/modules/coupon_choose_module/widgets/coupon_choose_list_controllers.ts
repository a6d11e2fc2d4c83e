import { makeAutoObservable } from 'mobx';
import { type PageAnswer, pageRows } from '../../../core/paged_list';
import { PagedListController } from '../../../core/paged_list_controller';
import { UserAPI } from '../../../data/apis/user';
import type { CouponEntity } from '../../../data/entities/user';
import type { RouteArgs } from '../../../routes/app_routes';

export type CouponChooseArgs = RouteArgs['/coupon_choose'];

/** What the page asks about: this case, count and model, and the coupon the sheet holds. */
export interface CouponQueryArgs {
  readonly count: number;
  readonly modelId: string;
  readonly caseId: string;
  readonly id: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The route arguments as the lists use them; a missing one asks as empty. */
export function couponQueryArgs(args: Partial<CouponChooseArgs> | undefined): CouponQueryArgs {
  const count = args?.count;
  return {
    count: typeof count === 'number' && Number.isInteger(count) ? count : 1,
    modelId: text(args?.modelId),
    caseId: text(args?.caseId),
    id: text(args?.id),
  };
}

/** One of the two lists: the member's coupons that can (0) or cannot (1) be used for this purchase. */
abstract class CouponChooseListController extends PagedListController<CouponEntity> {
  protected abstract readonly useStatus: 0 | 1;

  constructor(readonly args: CouponQueryArgs) {
    super({ pageSize: 20 });
  }

  protected async loadPage(pageNum: number, pageSize: number): Promise<PageAnswer<CouponEntity>> {
    const { count, modelId, caseId, id } = this.args;
    const answer = await UserAPI.getCurrentCouponList({
      count,
      modelId,
      caseId,
      id,
      useStatus: this.useStatus,
      pageSize,
      pageNum,
    });
    return pageRows(answer, (page) => page.list);
  }
}

/** The chosen coupon: an empty id means none. */
export class SoulMoneyState {
  selectedCouponId = '';
  /** Null while the chosen coupon is one the page was given by id and has not been tapped. */
  selectedCouponAmount: number | null = 0;

  constructor() {
    makeAutoObservable(this);
  }

  select(id: string, amount: number | null): void {
    this.selectedCouponId = id;
    this.selectedCouponAmount = amount;
  }

  clear(): void {
    this.select('', 0);
  }
}

export class CouponItemAvailableController extends CouponChooseListController {
  protected readonly useStatus = 0;
  readonly selection = new SoulMoneyState();

  constructor(args: CouponQueryArgs) {
    super(args);
    // The coupon the sheet holds starts chosen; its amount comes from its row once loaded.
    if (args.id !== '') this.selection.select(args.id, null);
  }

  isSelected(coupon: CouponEntity): boolean {
    return coupon.id !== null && coupon.id === this.selection.selectedCouponId;
  }

  /** A tap on the chosen card clears the choice; a tap on another card chooses it. */
  onCouponTap(coupon: CouponEntity): void {
    if (this.isSelected(coupon)) this.selection.clear();
    else this.selection.select(coupon.id ?? '', coupon.amount ?? 0);
  }

  /** The answer for the buy sheet: the chosen id, and its amount as the number arrived. */
  chosenCoupon(): { couponId: string; couponNum: string } {
    const { selectedCouponId: couponId, selectedCouponAmount } = this.selection;
    if (couponId === '') return { couponId: '', couponNum: '0' };
    const amount = selectedCouponAmount ?? this.state.dataList.find((c) => c.id === couponId)?.amount ?? null;
    // An amount the page never saw is left empty: the sheet keeps its own for the coupon it holds.
    return { couponId, couponNum: amount === null ? '' : String(amount) };
  }
}

export class CouponItemUnAvailableController extends CouponChooseListController {
  protected readonly useStatus = 1;
}
