import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { ControllerNames, type ReloadableBoxList } from '../../common/services/locator_keys';
import { OverlayRequest } from '../../common/widgets/loader_overlay';
import { toastInfo } from '../../common/widgets/toast';
import { Controller } from '../../core/controller';
import { type PageAnswer, PagedList, pageRows } from '../../core/paged_list';
import { BagAPI } from '../../data/apis/bag';
import type { BagListQuery } from '../../data/apis/queries';
import { type BagElement, type ExchangeEntities, ExchangeParam, OrderParam } from '../../data/entities/bag';
import type { HttpResponse } from '../../data/http/http_response';
import { Nav } from '../../routes/nav';
import { loadSheetViews } from '../global/load_sheet_views';
import { isSignedIn } from '../../common/services/session_service';

export const BAG_PAGE_SIZE = 20;
/** The filter that shows every case type. */
export const ALL_CASE_TYPES = 0;
/** The `appid` of a postcard. */
export const POSTCARD_APP_ID = '570';

/** One gift of the bag list and whether the user selected it. */
export class SelectedStateBean {
  isSelected: boolean;

  constructor(
    readonly element: BagElement,
    isSelected = false,
  ) {
    this.isSelected = isSelected;
    makeObservable(this, { isSelected: observable });
  }
}

/**
 * The bag list: the loaded gifts of one case-type filter and the user's selection. Under
 * select-all the selection means every gift of the filter but the loaded ones left
 * unselected, so gifts loaded later arrive selected.
 */
export class BagState extends PagedList<SelectedStateBean> {
  /** 0 all, 1 一番赏, 2 澜曜赏. */
  caseType = ALL_CASE_TYPES;
  isAll = false;
  /** What the bottom bar counts; it shows while this is not 0. */
  selectedCount = 0;

  constructor(loader: (pageNum: number, pageSize: number) => Promise<PageAnswer<SelectedStateBean>>) {
    super(loader, { pageSize: BAG_PAGE_SIZE });
    makeObservable(this, {
      caseType: observable,
      isAll: observable,
      selectedCount: observable,
      bagList: computed,
      toggle: action,
      toggleAll: action,
      chooseCaseType: action,
      clearSelection: action,
    });
  }

  get bagList(): readonly SelectedStateBean[] {
    return this.dataList;
  }

  /** The query of one page; "caseType" only while a filter is chosen. */
  query(pageNum: number): BagListQuery {
    const query: BagListQuery = { pageSize: this.pageSize, pageNum };
    if (this.caseType !== ALL_CASE_TYPES) query.caseType = this.caseType;
    return query;
  }

  toggle(index: number): void {
    const entry = this.bagList[index];
    if (!entry) return;
    entry.isSelected = !entry.isSelected;
    this.recount();
  }

  toggleAll(): void {
    this.isAll = !this.isAll;
    for (const entry of this.bagList) entry.isSelected = this.isAll;
    this.recount();
  }

  /** Answers whether the filter changed; the count goes at once, ahead of the reload. */
  chooseCaseType(caseType: number): boolean {
    if (caseType === this.caseType) return false;
    this.caseType = caseType;
    this.selectedCount = 0;
    return true;
  }

  clearSelection(): void {
    this.isAll = false;
    this.selectedCount = 0;
  }

  /**
   * The ids a follow-up sends, in list order: under select-all the loaded gifts left out,
   * otherwise the selected ones.
   */
  get requestIds(): string[] {
    const ids: string[] = [];
    for (const { element, isSelected } of this.bagList) {
      if (isSelected === this.isAll || element.id === null) continue;
      ids.push(element.id);
    }
    return ids;
  }

  /**
   * Whether the gifts to ship include a postcard, as far as the loaded entries tell: the
   * selected ones, under select-all as well (there the ids sent are the ones left out).
   */
  get havePostcard(): boolean {
    return this.bagList.some((entry) => entry.isSelected && entry.element.appid === POSTCARD_APP_ID);
  }

  /** The filter as the follow-ups send it: none for all types. */
  get caseTypeParam(): number | null {
    return this.caseType === ALL_CASE_TYPES ? null : this.caseType;
  }

  protected override applyFirstPage(rows: readonly SelectedStateBean[]): void {
    this.clearSelection();
    super.applyFirstPage(rows);
  }

  protected override applyNextPage(rows: readonly SelectedStateBean[]): void {
    for (const entry of rows) entry.isSelected = this.isAll;
    super.applyNextPage(rows);
    this.recount();
  }

  private recount(): void {
    this.selectedCount = this.bagList.filter((entry) => entry.isSelected).length;
  }
}

/** What the buttons of the bag list call while a preview is asked. */
type Preview<T> = () => Promise<HttpResponse<T>>;

/** The bag list "赏袋": paging under a case-type filter, selection, and the two previews. */
export class BagNormalController extends Controller implements ReloadableBoxList {
  static readonly locatorKey = ControllerNames.bagNormal;
  readonly state = new BagState((pageNum) => this.loadPage(pageNum));
  /** Either preview, one at a time: a second tap while one runs sends nothing. */
  private readonly previewRequest = new OverlayRequest();

  override onReady(): void {
    super.onReady();
    if (isSignedIn()) void this.fetchList();
    else runInAction(() => (this.state.isShowingEmpty = true));
  }

  /** A new first page of the chosen filter; it supersedes any page still on its way. */
  fetchList(): Promise<void> {
    return this.state.reload();
  }

  loadMoreList(): Promise<void> {
    return this.state.loadMoreList();
  }

  onItemClick(index: number): void {
    this.state.toggle(index);
  }

  onAllSelectedClick(): void {
    this.state.toggleAll();
  }

  onSortClick(caseType: number): void {
    if (this.state.chooseCaseType(caseType)) void this.fetchList();
  }

  /** Asks the delivery preview for the selection and opens the delivery order with it. */
  async getOrderEntities(): Promise<void> {
    const havePostcard = this.state.havePostcard;
    const param = new OrderParam(
      this.state.caseTypeParam,
      this.state.requestIds,
      this.state.isAll,
      havePostcard,
    );
    const entities = await this.preview(() => BagAPI.getOrderEntities(param));
    if (entities) void Nav.toNamed('/order_start_send', { entities, havePostcard });
  }

  /** Asks the exchange preview for the selection and opens the exchange sheet with it. */
  async getExchangeEntities(): Promise<void> {
    const param = new ExchangeParam(this.state.caseTypeParam, this.state.requestIds, this.state.isAll);
    const entities = await this.preview(() => BagAPI.getExchangeEntities(param));
    if (entities) await this.showExchangeDialog(entities, param);
  }

  /** The sheet works on the live rows: it names the loaded gifts to leave out under select-all. */
  async showExchangeDialog(entities: ExchangeEntities, param: ExchangeParam): Promise<void> {
    const { ExchangeDialog, EXCHANGE_SHEET } = await loadSheetViews();
    void Nav.showBottomSheet(
      () => createElement(ExchangeDialog, { entities, param, bagList: this.state }),
      EXCHANGE_SHEET,
    );
  }

  /** Empties the list and its selection for another member; the filter stays, nothing loads. */
  clearUserBoxList(): void {
    runInAction(() => {
      this.state.clear();
      this.state.clearSelection();
    });
  }

  /** As `clearUserBoxList`, then the first page of the kept filter for the new member. */
  reloadForNewMember(): void {
    runInAction(() => this.state.clearSelection());
    void this.state.startOver();
  }

  private async loadPage(pageNum: number): Promise<PageAnswer<SelectedStateBean>> {
    const answer = await BagAPI.getBagList(this.state.query(pageNum));
    return pageRows(answer, (page) => page.list.map((element) => new SelectedStateBean(element)));
  }

  /** A preview under the loading overlay; a failure shows its message, the overlay's cap nothing. */
  private async preview<T>(ask: Preview<T>): Promise<T | undefined> {
    const answer = await this.previewRequest.run(ask);
    if (answer === undefined) return undefined;
    if (answer.ok) return answer.data;
    toastInfo(answer.error.message);
    return undefined;
  }
}
