import { locator } from '../../core/locator';
import type { Binding } from '../../routes/route_args';
import { SignInBindController, type SignInBindArgs } from './sign_in_bind_controller';

export class SignInBindBinding implements Binding<'/sign_in_bind'> {
  dependencies(args: unknown): void {
    locator.lazyPut(SignInBindController, () => new SignInBindController(readArgs(args)));
  }
}

/** The three texts of a 2403 refusal; anything else counts as missing. */
function readArgs(args: unknown): SignInBindArgs {
  if (typeof args !== 'object' || args === null) return {};
  const map = args as Record<string, unknown>;
  const text = (key: string): string | undefined => (typeof map[key] === 'string' ? map[key] : undefined);
  return { unionId: text('unionId'), oauthType: text('oauthType'), appId: text('appId') };
}
