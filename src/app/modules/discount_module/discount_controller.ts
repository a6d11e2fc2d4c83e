import { makeAutoObservable, observableRef } from 'mobx';
import { toastInfo } from '../../common/widgets/toast';
import { Controller } from '../../core/controller';
import { type PageAnswer, PagedList, pageRows, type RefreshController } from '../../core/paged_list';
import { DiscountApi } from '../../data/apis/discount';
import type { DiscountElement } from '../../data/entities/discount';
import type { HomeRunningList } from '../../data/entities/home';
import { Nav } from '../../routes/nav';
import { productPageUrl } from '../home_module/h5_pages';
import { loadWinsInto } from '../home_module/running_wins';

export const DISCOUNT_PAGE_SIZE = 10;

type PageLoader = (pageNum: number, pageSize: number) => Promise<PageAnswer<DiscountElement>>;

export class DiscountState {
  runningTopList: readonly HomeRunningList[] = [];
  runningBottomList: readonly HomeRunningList[] = [];
  /** The discounted cases, 10 a page; a failed first page keeps the loading view. */
  readonly paged: PagedList<DiscountElement>;

  constructor(loader: PageLoader) {
    this.paged = new PagedList(loader, { pageSize: DISCOUNT_PAGE_SIZE, failedRefreshShowsEmpty: false });
    makeAutoObservable(this, {
      runningTopList: observableRef,
      runningBottomList: observableRef,
      paged: false,
    });
  }

  get pageSize(): number {
    return this.paged.pageSize;
  }

  get pageNum(): number {
    return this.paged.pageNum;
  }

  get discountList(): readonly DiscountElement[] {
    return this.paged.dataList;
  }

  get isShowingEmpty(): boolean {
    return this.paged.isShowingEmpty;
  }
}

/** The discount tab: the discounted cases page by page, under the banner and the recent wins. */
export class DiscountController extends Controller {
  readonly state = new DiscountState((pageNum, pageSize) => this.loadPage(pageNum, pageSize));

  get refreshController(): RefreshController {
    return this.state.paged.refreshController;
  }

  override onReady(): void {
    super.onReady();
    void this.getDiscountList();
    void this.getRunningList();
  }

  /** The first page, on start and on every pull-down. */
  getDiscountList(): Promise<void> {
    return this.state.paged.fetchList();
  }

  loadMoreList(): Promise<void> {
    return this.state.paged.loadMoreList();
  }

  /** A failed first page says why; a failed later page only marks the footer. */
  private async loadPage(pageNum: number, pageSize: number): Promise<PageAnswer<DiscountElement>> {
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
