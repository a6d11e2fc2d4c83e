import { lazyBinding } from '../../core/binding';
import { DiscountController } from './discount_controller';

export class DiscountBinding extends lazyBinding(DiscountController, () => new DiscountController()) {}
