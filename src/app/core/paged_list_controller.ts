import { Controller } from './controller';
import {
  type PageAnswer,
  type PageLoader,
  PagedList,
  type PagedListOptions,
  type RefreshController,
} from './paged_list';

/** Makes a list's own state (a subclass of `PagedList`) around the controller's page loader. */
export type PagedStateFactory<T, S extends PagedList<T>> = (loader: PageLoader<T>) => S;

/** A controller of one paged list: first load when its view is ready, then pull-down and pull-up. */
export abstract class PagedListController<T, S extends PagedList<T> = PagedList<T>> extends Controller {
  readonly state: S;

  /** Plain lists pass their options; a list with a state of its own passes its factory. */
  constructor(options: PagedListOptions | PagedStateFactory<T, S> = {}) {
    super();
    const loader: PageLoader<T> = (pageNum, pageSize) => this.loadPage(pageNum, pageSize);
    // Without a factory S is the plain PagedList the default type argument names.
    this.state = typeof options === 'function' ? options(loader) : (new PagedList(loader, options) as S);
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
