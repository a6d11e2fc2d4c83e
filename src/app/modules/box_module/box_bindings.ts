import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { BoxController } from './box_controller';

export class BoxBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(BoxController, () => new BoxController());
  }
}
