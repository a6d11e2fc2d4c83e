import { computed, makeObservable, observableRef } from 'mobx';
import { toastInfo } from '../../common/widgets/toast';
import { type PageAnswer, type PageLoader, PagedList, pageRows } from '../../core/paged_list';
import { PagedListController } from '../../core/paged_list_controller';
import { DiscountApi } from '../../data/apis/discount';
import type { DiscountElement } from '../../data/entities/discount';
import type { HomeRunningList } from '../../data/entities/home';
import { Nav } from '../../routes/nav';
import { productPageUrl } from '../global/product_page';
import { loadWinsInto } from '../global/running_wins';

export const DISCOUNT_PAGE_SIZE = 10;

/** The discounted cases, 10 a page (a failed first page keeps the loading view), and the two ticker rows. */
export class DiscountState extends PagedList<DiscountElement> {
  runningTopList: readonly HomeRunningList[] = [];
  runningBottomList: readonly HomeRunningList[] = [];

  constructor(loader: PageLoader<DiscountElement>) {
    super(loader, { pageSize: DISCOUNT_PAGE_SIZE, failedRefreshShowsEmpty: false });
    makeObservable(this, {
      runningTopList: observableRef,
      runningBottomList: observableRef,
      discountList: computed,
    });
  }

  get discountList(): readonly DiscountElement[] {
    return this.dataList;
  }
}

/** The discount tab: the discounted cases page by page, under the banner and the recent wins. */
export class DiscountController extends PagedListController<DiscountElement, DiscountState> {
  constructor() {
    super((loader) => new DiscountState(loader));
  }

  override onReady(): void {
    super.onReady();
    void this.getRunningList();
  }

  /** The first page, on start and on every pull-down. */
  getDiscountList(): Promise<void> {
    return this.fetchList();
  }

  /** A failed first page says why; a failed later page only marks the footer. */
  protected async loadPage(pageNum: number, pageSize: number): Promise<PageAnswer<DiscountElement>> {
    const answer = await DiscountApi.getDiscountList({ queryParameters: { pageSize, pageNum } });
    if (!answer.ok && pageNum === 1) toastInfo(answer.error.message);
    return pageRows(answer, (data) => data.list);
  }

  getRunningList(): Promise<void> {
    return loadWinsInto(this.state, () => this.isClosed);
  }

  /** The product page with the full price along, without the web view's title bar. */
  openProduct(item: DiscountElement): void {
    void Nav.toNamed('/common_web_view', { url: productPageUrl(item.caseId, item.caseOrigin), noHead: true });
  }
}
