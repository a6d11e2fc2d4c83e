import type { RouteGuard } from '../../core/navigator';
import { Global } from '../../modules/global/global';

/** Member-only routes: a user without a token (in memory) signs in first. */
export class RouteAuthMiddleware implements RouteGuard {
  constructor(readonly priority = 0) {}

  redirect(): string | null {
    return Global.userToken === '' ? '/sign_in' : null;
  }
}
