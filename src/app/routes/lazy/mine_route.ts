// The code of the route "/mine", which nothing opens by name (the shell's fourth tab).
export { MinePage as Page } from '../../modules/mine_module/mine_page';
export { MineBinding as Binding } from '../../modules/mine_module/mine_bindings';
