import type { PageAnswer } from '../../core/paged_list';
import { pageRows } from '../../core/paged_list';
import { PagedListController } from '../../core/paged_list_controller';
import { UserAPI } from '../../data/apis/user';
import type { MoneyDetailElement } from '../../data/entities/user';

/** One tab of the ledger: the entries of one history type ("" all, "1" income, "2" spending). */
export abstract class SoulMoneyListController extends PagedListController<MoneyDetailElement> {
  constructor(readonly historyType: string) {
    super();
  }

  protected async loadPage(pageNum: number, pageSize: number): Promise<PageAnswer<MoneyDetailElement>> {
    const answer = await UserAPI.getSoulMoneyDetailList({ pageSize, pageNum, historyType: this.historyType });
    return pageRows(answer, (page) => page.list);
  }
}

export class SoulMoneyAllController extends SoulMoneyListController {
  constructor() {
    super('');
  }
}

export class SoulMoneyPayController extends SoulMoneyListController {}

export class SoulMoneyIncomeController extends SoulMoneyListController {}
