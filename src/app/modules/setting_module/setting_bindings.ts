import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { SettingController } from './setting_controller';

export class SettingBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(SettingController, () => new SettingController());
  }
}
