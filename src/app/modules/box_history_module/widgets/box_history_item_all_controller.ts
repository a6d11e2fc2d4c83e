import { type PageAnswer, pageRows } from '../../../core/paged_list';
import { PagedListController } from '../../../core/paged_list_controller';
import { UserAPI } from '../../../data/apis/user';
import type { BoxHistoryElement } from '../../../data/entities/user';

/** Every opened case, 20 a page, in the backend's order; the route's guard has checked the sign-in. */
export class BoxHistoryItemAllController extends PagedListController<BoxHistoryElement> {
  protected async loadPage(pageNum: number, pageSize: number): Promise<PageAnswer<BoxHistoryElement>> {
    const answer = await UserAPI.getUserBoxHistory({ pageSize, pageNum });
    return pageRows(answer, (page) => page.list);
  }
}
