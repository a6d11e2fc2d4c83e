import { action, makeObservable, observable } from 'mobx';
import { type PageAnswer, type PageLoader, PagedList, pageRows } from '../../core/paged_list';
import { PagedListController, type PagedStateFactory } from '../../core/paged_list_controller';
import { UserAPI } from '../../data/apis/user';
import type { CouponEntity } from '../../data/entities/user';
import type { RouteArgs } from '../../routes/app_routes';

export type CouponChooseArgs = RouteArgs['/coupon_choose'];

const PAGE_SIZE = 20;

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
abstract class CouponChooseListController<
  S extends PagedList<CouponEntity> = PagedList<CouponEntity>,
> extends PagedListController<CouponEntity, S> {
  protected abstract readonly useStatus: 0 | 1;

  constructor(
    readonly args: CouponQueryArgs,
    state: PagedStateFactory<CouponEntity, S> | { pageSize: number } = { pageSize: PAGE_SIZE },
  ) {
    super(state);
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

/** The usable coupons and the chosen one: an empty id means none. */
export class SoulMoneyState extends PagedList<CouponEntity> {
  selectedCouponId = '';
  /** Null while the chosen coupon is one the page was given by id and has not been tapped. */
  selectedCouponAmount: number | null = 0;

  constructor(loader: PageLoader<CouponEntity>) {
    super(loader, { pageSize: PAGE_SIZE });
    makeObservable(this, {
      selectedCouponId: observable,
      selectedCouponAmount: observable,
      selectCoupon: action,
      clearSelection: action,
    });
  }

  selectCoupon(id: string, amount: number | null): void {
    this.selectedCouponId = id;
    this.selectedCouponAmount = amount;
  }

  clearSelection(): void {
    this.selectCoupon('', 0);
  }
}

export class CouponItemAvailableController extends CouponChooseListController<SoulMoneyState> {
  protected readonly useStatus = 0;

  constructor(args: CouponQueryArgs) {
    super(args, (loader) => new SoulMoneyState(loader));
    // The coupon the sheet holds starts chosen; its amount comes from its row once loaded.
    if (args.id !== '') this.state.selectCoupon(args.id, null);
  }

  isSelected(coupon: CouponEntity): boolean {
    return coupon.id !== null && coupon.id === this.state.selectedCouponId;
  }

  /** A tap on the chosen card clears the choice; a tap on another card chooses it. */
  onCouponTap(coupon: CouponEntity): void {
    if (this.isSelected(coupon)) this.state.clearSelection();
    else this.state.selectCoupon(coupon.id ?? '', coupon.amount ?? 0);
  }

  /** The answer for the buy sheet: the chosen id, and its amount as the number arrived. */
  chosenCoupon(): { couponId: string; couponNum: string } {
    const { selectedCouponId: couponId, selectedCouponAmount } = this.state;
    if (couponId === '') return { couponId: '', couponNum: '0' };
    const amount = selectedCouponAmount ?? this.state.dataList.find((c) => c.id === couponId)?.amount ?? null;
    // An amount the page never saw is left empty: the sheet keeps its own for the coupon it holds.
    return { couponId, couponNum: amount === null ? '' : String(amount) };
  }
}

export class CouponItemUnAvailableController extends CouponChooseListController {
  protected readonly useStatus = 1;
}
