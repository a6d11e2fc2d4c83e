import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { AddressEditController } from './address_edit_controller';

export class AddressEditBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(AddressEditController, () => new AddressEditController());
  }
}
