import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { AddressList } from '../../data/entities/address';
import { AddressEditController } from './address_edit_controller';

export class AddressEditBinding implements Binding {
  dependencies(args: unknown): void {
    // The binding runs in the scope of the route it registers for.
    const routeId = locator.currentScope;
    const editing = args instanceof AddressList ? args : undefined;
    locator.lazyPut(AddressEditController, () => new AddressEditController(editing, routeId));
  }
}
