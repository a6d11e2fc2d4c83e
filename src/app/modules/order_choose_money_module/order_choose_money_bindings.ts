import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { OrderChooseMoneyController } from './order_choose_money_controller';

export class OrderChooseMoneyBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(OrderChooseMoneyController, () => new OrderChooseMoneyController());
  }
}
