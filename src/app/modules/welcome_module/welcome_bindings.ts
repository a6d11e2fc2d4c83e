import { lazyBinding } from '../../core/binding';
import { WelcomeController } from './welcome_controller';

export class WelcomeBinding extends lazyBinding(WelcomeController, () => new WelcomeController()) {}
