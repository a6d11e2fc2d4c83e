import { lazyBinding } from '../../core/binding';
import { HomeController } from './home_controller';

/** "/home": a controller with a new state and pull-down, as the tab shell makes it too. */
export class HomeBinding extends lazyBinding(HomeController, () => new HomeController()) {}
