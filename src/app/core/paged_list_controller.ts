import { Controller } from './controller';
import { type PageAnswer, PagedList, type PagedListOptions, type RefreshController } from './paged_list';

/** A controller of one paged list: first load when its view is ready, then pull-down and pull-up. */
export abstract class PagedListController<T> extends Controller {
  readonly state: PagedList<T>;

  constructor(options: PagedListOptions = {}) {
    super();
    this.state = new PagedList((pageNum, pageSize) => this.loadPage(pageNum, pageSize), options);
  }

  get refreshController(): RefreshController {
    return this.state.refreshController;
  }

  /** Asks the backend for one page of rows. */
  protected abstract loadPage(pageNum: number, pageSize: number): Promise<PageAnswer<T>>;

  override onReady(): void {
    super.onReady();
    void this.fetchList();
  }

  fetchList(): Promise<void> {
    return this.state.fetchList();
  }

  loadMoreList(): Promise<void> {
    return this.state.loadMoreList();
  }
}
