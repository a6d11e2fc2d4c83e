import { lazyBinding } from '../../core/binding';
import { DiscountController } from './discount_controller';

/** "/discount": a controller with a new state and pull-down, as the tab shell makes it too. */
export class DiscountBinding extends lazyBinding(DiscountController, () => new DiscountController()) {}
