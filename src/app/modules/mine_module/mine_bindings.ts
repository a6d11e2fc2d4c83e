import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { MineController } from './mine_controller';

export class MineBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(MineController, () => new MineController());
  }
}
