import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { OrderChooseMoneyController, type OrderChooseMoneyArgs } from './order_choose_money_controller';

export class OrderChooseMoneyBinding implements Binding {
  dependencies(args: unknown): void {
    locator.lazyPut(
      OrderChooseMoneyController,
      () => new OrderChooseMoneyController(args as Partial<OrderChooseMoneyArgs> | undefined),
    );
  }
}
