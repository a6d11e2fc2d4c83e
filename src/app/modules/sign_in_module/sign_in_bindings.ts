import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { SignInController } from './sign_in_controller';

export class SignInBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(SignInController, () => new SignInController());
  }
}
