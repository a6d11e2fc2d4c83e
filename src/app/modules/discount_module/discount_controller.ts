import { Controller } from '../../core/controller';

export class DiscountController extends Controller {}
