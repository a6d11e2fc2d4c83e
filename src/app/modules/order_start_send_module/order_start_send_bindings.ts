import { locator } from '../../core/locator';
import type { RouteArgs } from '../../routes/app_routes';
import type { Binding } from '../../routes/route_args';
import { OrderStartSendController } from './order_start_send_controller';

export class OrderStartSendBinding implements Binding<'/order_start_send'> {
  dependencies(args: RouteArgs['/order_start_send']): void {
    locator.lazyPut(OrderStartSendController, () => new OrderStartSendController(args));
  }
}
