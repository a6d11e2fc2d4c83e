import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { OrderStartSendController } from './order_start_send_controller';

export class OrderStartSendBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(OrderStartSendController, () => new OrderStartSendController());
  }
}
