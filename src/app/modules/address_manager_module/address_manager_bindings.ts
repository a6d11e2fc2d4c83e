import { locator } from '../../core/locator';
import type { RouteArgs } from '../../routes/app_routes';
import type { Binding } from '../../routes/route_args';
import { AddressManagerController } from './address_manager_controller';

export class AddressManagerBinding implements Binding<'/address_manager'> {
  dependencies(args: RouteArgs['/address_manager']): void {
    locator.lazyPut(AddressManagerController, () => new AddressManagerController(args));
  }
}
