import { locator } from '../../core/locator';
import type { Binding } from '../../core/navigator';
import { SignInBindController } from './sign_in_bind_controller';

export class SignInBindBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(SignInBindController, () => new SignInBindController());
  }
}
