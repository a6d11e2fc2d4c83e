import { locator } from '../../core/locator';
import { routeHandle } from '../../core/sheet_handle';
import type { AddressList } from '../../data/entities/address';
import type { Binding } from '../../routes/route_args';
import { AddressEditController } from './address_edit_controller';

export class AddressEditBinding implements Binding<'/address_edit'> {
  dependencies(row: AddressList | undefined): void {
    // The binding runs in the scope of the route it registers for.
    const routeId = locator.currentScope;
    locator.lazyPut(AddressEditController, () => new AddressEditController(row, routeHandle(routeId)));
  }
}
