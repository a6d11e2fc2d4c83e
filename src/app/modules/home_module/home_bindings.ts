import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { HomeController } from './home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(HomeController, () => new HomeController());
  }
}
