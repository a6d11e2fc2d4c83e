import { locator } from '../../core/locator';
import type { Binding } from '../../routes/route_args';
import { OrderChooseMoneyController, type OrderChooseMoneyArgs } from './order_choose_money_controller';

export class OrderChooseMoneyBinding implements Binding<'/order_choose_money'> {
  dependencies(args: OrderChooseMoneyArgs): void {
    locator.lazyPut(OrderChooseMoneyController, () => new OrderChooseMoneyController(args));
  }
}
