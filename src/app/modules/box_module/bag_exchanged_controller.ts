import { ControllerNames } from '../../common/services/locator_keys';
import { type PageAnswer, pageRows } from '../../core/paged_list';
import { BagAPI } from '../../data/apis/bag';
import type { ExchangedElement } from '../../data/entities/bag';
import { BagHistoryListController } from './bag_list_controller';

/** "已兑换": the gifts recycled into gems, twenty a page. */
export class BagExchangedController extends BagHistoryListController<ExchangedElement> {
  static readonly locatorKey = ControllerNames.bagExchanged;

  protected async loadPage(pageNum: number, pageSize: number): Promise<PageAnswer<ExchangedElement>> {
    return pageRows(await BagAPI.getBagExchangedList({ pageSize, pageNum }), (page) => page.list);
  }
}
