import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { OrderEntities } from '../../data/entities/bag';
import { OrderStartSendController, type OrderStartSendArgs } from './order_start_send_controller';

export class OrderStartSendBinding implements Binding {
  dependencies(args: unknown): void {
    locator.lazyPut(OrderStartSendController, () => new OrderStartSendController(readArgs(args)));
  }
}

/** The bag list's confirmation and postcard flag; a confirmation of another shape counts as empty. */
function readArgs(args: unknown): OrderStartSendArgs {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const entities = map.entities instanceof OrderEntities ? map.entities : new OrderEntities();
  const havePostcard = typeof map.havePostcard === 'boolean' ? map.havePostcard : null;
  return { entities, havePostcard };
}
