import { lazyBinding } from '../../core/binding';
import { SettingController } from './setting_controller';

export class SettingBinding extends lazyBinding(SettingController, () => new SettingController()) {}
