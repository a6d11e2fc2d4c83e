import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { buildEmpty, buildLoading } from '../../../common/widgets/_common_widgest';
import type { TypeKey } from '../../../core/locator';
import { RefreshList } from '../../../core/refresh_list';
import { useScreen } from '../../../core/screen';
import { useOwnedController } from '../../../core/use_controller';
import type { MoneyDetailElement } from '../../../data/entities/user';
import { buildMoneyItem, MONEY_ITEM_HEIGHT } from './money_item';
import {
  SoulMoneyAllController,
  SoulMoneyIncomeController,
  type SoulMoneyListController,
  SoulMoneyPayController,
} from './soul_money_list_controller';

/** The body of one ledger tab; its controller is registered when the tab is first built. */
const SoulMoneyTab = observer(function SoulMoneyTab<C extends SoulMoneyListController>({
  type,
  make,
  testID,
}: {
  type: TypeKey<C>;
  make: () => C;
  testID: string;
}): ReactNode {
  const controller = useOwnedController(type, make);
  const s = useScreen();
  const renderItem = useCallback(
    (entry: MoneyDetailElement, index: number, count: number) =>
      buildMoneyItem(entry, index === 0, index === count - 1, `${testID}.row_${index}`),
    [testID],
  );
  return (
    <RefreshList
      testID={testID}
      list={controller.state}
      onRefresh={() => controller.fetchList()}
      onLoadMore={() => controller.loadMoreList()}
      renderItem={renderItem}
      itemHeight={s.h(MONEY_ITEM_HEIGHT)}
      empty={buildEmpty({ testID: `${testID}.empty` })}
      loading={buildLoading({ testID: `${testID}.loading` })}
      contentStyle={{ paddingHorizontal: s.w(15), paddingTop: s.h(5) }}
    />
  );
});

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
