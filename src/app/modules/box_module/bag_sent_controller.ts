import { ControllerNames } from '../../common/services/locator_keys';
import { type PageAnswer, pageRows } from '../../core/paged_list';
import { BagAPI } from '../../data/apis/bag';
import type { BagSentElement } from '../../data/entities/bag';
import { BagHistoryListController } from './bag_list_controller';

export const SENT_PAGE_SIZE = 10;

/** "已提货": the member's delivery orders, ten a page. */
export class BagSentController extends BagHistoryListController<BagSentElement> {
  static readonly locatorKey = ControllerNames.bagSent;

  constructor() {
    super({ pageSize: SENT_PAGE_SIZE });
  }

  protected async loadPage(pageNum: number, pageSize: number): Promise<PageAnswer<BagSentElement>> {
    return pageRows(await BagAPI.getBagSentList({ pageSize, pageNum }), (page) => page.list);
  }
}
