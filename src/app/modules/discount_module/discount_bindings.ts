import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { DiscountController } from './discount_controller';

export class DiscountBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(DiscountController, () => new DiscountController());
  }
}
