import type { ReactNode } from 'react';
import type { TypeKey } from '../../../core/locator';
import { useScreen } from '../../../core/screen';
import type { MoneyDetailElement } from '../../../data/entities/user';
import { PagedTab } from '../../global/widgets/paged_tab';
import { buildMoneyItem, MONEY_ITEM_HEIGHT } from './money_item';
import {
  SoulMoneyAllController,
  SoulMoneyIncomeController,
  type SoulMoneyListController,
  SoulMoneyPayController,
} from '../soul_money_list_controller';

const moneyRow = (entry: MoneyDetailElement, index: number, count: number, testID: string) =>
  buildMoneyItem(entry, index === 0, index === count - 1, testID);

/** The body of one ledger tab. */
function SoulMoneyTab<C extends SoulMoneyListController>(props: {
  type: TypeKey<C>;
  make: () => C;
  testID: string;
}): ReactNode {
  const s = useScreen();
  return (
    <PagedTab
      {...props}
      row={moneyRow}
      rowHeight={MONEY_ITEM_HEIGHT}
      contentStyle={{ paddingHorizontal: s.w(15), paddingTop: s.h(5) }}
    />
  );
}

export function SoulMoneyAllPage(): ReactNode {
  return (
    <SoulMoneyTab
      type={SoulMoneyAllController}
      make={() => new SoulMoneyAllController()}
      testID="soul_money_all"
    />
  );
}

export function SoulMoneyPayPage({ historyType }: { historyType: string }): ReactNode {
  return (
    <SoulMoneyTab
      type={SoulMoneyPayController}
      make={() => new SoulMoneyPayController(historyType)}
      testID="soul_money_pay"
    />
  );
}

export function SoulMoneyIncomePage({ historyType }: { historyType: string }): ReactNode {
  return (
    <SoulMoneyTab
      type={SoulMoneyIncomeController}
      make={() => new SoulMoneyIncomeController(historyType)}
      testID="soul_money_income"
    />
  );
}
