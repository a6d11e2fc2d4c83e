import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { WelcomeController } from './welcome_controller';

export class WelcomeBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(WelcomeController, () => new WelcomeController());
  }
}
