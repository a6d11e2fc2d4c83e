import { action, makeAutoObservable, makeObservable, observable, observableRef, runInAction } from 'mobx';

/** What a page loader answers: the page's rows, or a failure (an `HttpResponse` fits). */
export type PageAnswer<T> = { readonly ok: true; readonly data: readonly T[] } | { readonly ok: false };

/** Asks the backend for one page; page numbers count from 1. */
export type PageLoader<T> = (pageNum: number, pageSize: number) => Promise<PageAnswer<T>>;

/** Maps a successful answer's data to its rows; failures pass through. */
export function pageRows<D, T>(
  answer: { readonly ok: true; readonly data: D } | { readonly ok: false },
  rows: (data: D) => readonly T[],
): PageAnswer<T> {
  return answer.ok ? { ok: true, data: rows(answer.data) } : { ok: false };
}

/** Header of the pull-down: a pull-started refresh shows, the first load does not. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/** Footer of the pull-up. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'noMore';

/** The pull-to-refresh states a list view shows. */
export class RefreshController {
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';

  constructor() {
    makeAutoObservable(this);
  }

  /** The user pulled the header past its trigger. */
  startRefresh(): void {
    this.headerStatus = 'refreshing';
  }

  /** A refresh arrived; the footer opens again unless told otherwise afterwards. */
  refreshCompleted(): void {
    if (this.headerStatus === 'refreshing') this.headerStatus = 'completed';
    this.footerStatus = 'idle';
  }

  refreshFailed(): void {
    if (this.headerStatus === 'refreshing') this.headerStatus = 'failed';
  }

  /** The header has shown its outcome and closed. */
  headerClosed(): void {
    if (this.headerStatus !== 'refreshing') this.headerStatus = 'idle';
  }

  /** The loads in progress were dropped: their indicators close without an outcome. */
  abandon(): void {
    if (this.headerStatus === 'refreshing') this.headerStatus = 'completed';
    if (this.footerStatus === 'loading') this.footerStatus = 'idle';
  }

  startLoading(): void {
    this.footerStatus = 'loading';
  }

  loadComplete(): void {
    this.footerStatus = 'idle';
  }

  loadFailed(): void {
    this.footerStatus = 'failed';
  }

  loadNoData(): void {
    this.footerStatus = 'noMore';
  }
}

export interface PagedListOptions {
  pageSize?: number;
  /** false: a failed first page leaves the empty flag as it was (the loading view stays). */
  failedRefreshShowsEmpty?: boolean;
}

export const DEFAULT_PAGE_SIZE = 20;

/**
 * One paged list: refresh asks page 1 and replaces the rows, load-more asks `pageNum` (the
 * next page) and appends; a page shorter than the page size ends loading until the next
 * refresh. Loads never overlap: a second refresh or load-more joins the running one (a
 * `reload` instead supersedes it),
 * load-more is skipped while a refresh runs, and a refresh voids the answer of a
 * load-more already on its way, so no page is asked twice or lands out of order.
 */
export class PagedList<T> {
  readonly pageSize: number;
  /** The page load-more asks next. */
  pageNum = 1;
  dataList: readonly T[] = [];
  /** With no rows: true shows the empty view, false the loading view. */
  isShowingEmpty = false;
  readonly refreshController = new RefreshController();
  private readonly failedRefreshShowsEmpty: boolean;

  private refreshing: Promise<void> | undefined;
  private loadingMore: Promise<void> | undefined;
  /** Bumped by every refresh; an answer of an older generation is dropped. */
  private generation = 0;

  constructor(
    private readonly loader: PageLoader<T>,
    options: PagedListOptions = {},
  ) {
    this.pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
    this.failedRefreshShowsEmpty = options.failedRefreshShowsEmpty ?? true;
    // Explicit annotations, so that list states with fields of their own can extend it.
    makeObservable(this, {
      pageNum: observable,
      dataList: observableRef,
      isShowingEmpty: observable,
      clear: action,
      startOver: action,
    });
  }

  /** First load and every pull-down. */
  fetchList(): Promise<void> {
    return this.refreshing ?? this.startRefresh();
  }

  /**
   * A first page that supersedes any refresh on its way (a changed query, an outside
   * reload): the older answer is dropped when it lands.
   */
  reload(): Promise<void> {
    return this.startRefresh();
  }

  private startRefresh(): Promise<void> {
    const running: Promise<void> = this.runRefresh().finally(() => {
      if (this.refreshing === running) this.refreshing = undefined;
    });
    this.refreshing = running;
    return running;
  }

  /**
   * Empties the list for another member: the empty view shows, nothing is loaded, and
   * answers still on their way (the previous member's pages) are dropped. A pull or a load
   * that was running ends, so no indicator keeps spinning; page number and footer stay.
   */
  clear(): void {
    this.generation += 1;
    this.refreshing = undefined;
    this.loadingMore = undefined;
    this.dataList = [];
    this.isShowingEmpty = true;
    this.refreshController.abandon();
  }

  /**
   * Empties the list as `clear` does and loads the first page for the member now signed in,
   * the loading view showing until it lands.
   */
  startOver(): Promise<void> {
    this.clear();
    this.isShowingEmpty = false;
    return this.reload();
  }

  /** Puts a first page's rows in place of the list's; a subclass may reset its own state with it. */
  protected applyFirstPage(rows: readonly T[]): void {
    this.dataList = [...rows];
  }

  /** Appends a further page's rows. */
  protected applyNextPage(rows: readonly T[]): void {
    this.dataList = [...this.dataList, ...rows];
  }

  /** Pull-up at the end of the list; after a failure it asks the same page again. */
  loadMoreList(): Promise<void> {
    if (this.loadingMore) return this.loadingMore;
    if (this.refreshing || this.refreshController.footerStatus === 'noMore') return Promise.resolve();
    const running: Promise<void> = this.runLoadMore().finally(() => {
      if (this.loadingMore === running) this.loadingMore = undefined;
    });
    this.loadingMore = running;
    return running;
  }

  private async runRefresh(): Promise<void> {
    const generation = ++this.generation;
    const answer = await this.ask(1);
    if (generation !== this.generation) return;
    runInAction(() => {
      if (answer.ok) {
        this.applyFirstPage(answer.data);
        this.refreshController.refreshCompleted();
        if (answer.data.length < this.pageSize) this.refreshController.loadNoData();
        else this.pageNum = 2;
        this.isShowingEmpty = answer.data.length === 0;
      } else {
        this.refreshController.refreshFailed();
        if (this.failedRefreshShowsEmpty) this.isShowingEmpty = true;
      }
    });
  }

  private async runLoadMore(): Promise<void> {
    const generation = this.generation;
    const pageNum = this.pageNum;
    this.refreshController.startLoading();
    const answer = await this.ask(pageNum);
    runInAction(() => {
      if (generation !== this.generation) {
        // Its page belongs to the rows a refresh replaced; only free the footer.
        if (this.refreshController.footerStatus === 'loading') this.refreshController.loadComplete();
        return;
      }
      if (answer.ok) {
        this.applyNextPage(answer.data);
        this.refreshController.loadComplete();
        if (answer.data.length < this.pageSize) this.refreshController.loadNoData();
        else this.pageNum = pageNum + 1;
      } else {
        this.refreshController.loadFailed();
      }
    });
  }

  /** A loader that throws counts as a failed page, so the list never stays loading. */
  private async ask(pageNum: number): Promise<PageAnswer<T>> {
    try {
      return await this.loader(pageNum, this.pageSize);
    } catch {
      return { ok: false };
    }
  }
}
