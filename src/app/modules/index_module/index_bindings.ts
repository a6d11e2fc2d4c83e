import { locator } from '../../core/locator';
import type { RouteArgs } from '../../routes/app_routes';
import type { Binding } from '../../routes/route_args';
import { BoxController } from '../box_module/box_controller';
import { DiscountController } from '../discount_module/discount_controller';
import { HomeController } from '../home_module/home_controller';
import { MineController } from '../mine_module/mine_controller';
import { IndexController } from './index_controller';

/** The shell and its four tabs, created on first use and released with the shell. */
export class IndexBinding implements Binding<'/'> {
  dependencies(args: RouteArgs['/']): void {
    locator.lazyPut(IndexController, () => new IndexController(args));
    locator.lazyPut(HomeController, () => new HomeController());
    locator.lazyPut(DiscountController, () => new DiscountController());
    locator.lazyPut(BoxController, () => new BoxController());
    locator.lazyPut(MineController, () => new MineController());
  }
}
