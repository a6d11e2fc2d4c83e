import { lazyBinding } from '../../core/binding';
import { SignInController } from './sign_in_controller';

export class SignInBinding extends lazyBinding(SignInController, () => new SignInController()) {}
