// The code of the route "/setting": a chunk of its own, fetched when the route first opens.
export { SettingPage as Page } from '../../modules/setting_module/setting_page';
export { SettingBinding as Binding } from '../../modules/setting_module/setting_bindings';
