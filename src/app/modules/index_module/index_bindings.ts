import { locator } from '../../core/locator';
import type { RouteArgs } from '../../routes/app_routes';
import type { Binding } from '../../routes/route_args';
import { BoxBinding } from '../box_module/box_bindings';
import { DiscountBinding } from '../discount_module/discount_bindings';
import { HomeBinding } from '../home_module/home_bindings';
import { MineBinding } from '../mine_module/mine_bindings';
import { IndexController } from './index_controller';

/**
 * The shell and its four tabs, created on first use and released with the shell; the tabs
 * are registered as their own routes' bindings register them.
 */
export class IndexBinding implements Binding<'/'> {
  dependencies(args: RouteArgs['/']): void {
    locator.lazyPut(IndexController, () => new IndexController(args));
    for (const tab of [new HomeBinding(), new DiscountBinding(), new BoxBinding(), new MineBinding()]) {
      tab.dependencies();
    }
  }
}
