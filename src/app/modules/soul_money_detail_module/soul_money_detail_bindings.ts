import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { SoulMoneyDetailController, SoulMoneyState } from './soul_money_detail_controller';

export class SoulMoneyDetailBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(SoulMoneyDetailController, () => new SoulMoneyDetailController(new SoulMoneyState()));
  }
}
