import { lazyBinding } from '../../core/binding';
import { SoulMoneyDetailController, SoulMoneyState } from './soul_money_detail_controller';

export class SoulMoneyDetailBinding extends lazyBinding(
  SoulMoneyDetailController,
  () => new SoulMoneyDetailController(new SoulMoneyState()),
) {}
