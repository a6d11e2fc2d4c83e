import { lazyBinding } from '../../core/binding';
import { HomeController } from './home_controller';

export class HomeBinding extends lazyBinding(HomeController, () => new HomeController()) {}
