import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { BoxHistoryController } from './box_history_controller';

export class BoxHistoryBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(BoxHistoryController, () => new BoxHistoryController());
  }
}
