import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { AddressManagerController } from './address_manager_controller';

export class AddressManagerBinding implements Binding {
  dependencies(args: unknown): void {
    locator.lazyPut(AddressManagerController, () => new AddressManagerController(args));
  }
}
