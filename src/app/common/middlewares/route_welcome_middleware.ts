import type { RouteGuard } from '../../core/navigator';
import { Global } from '../../modules/global/global';

/** Until the privacy notice is accepted, "/" shows the welcome page. */
export class RouteWelcomeMiddleware implements RouteGuard {
  constructor(readonly priority = 0) {}

  redirect(): string | null {
    return Global.isFirstOpen === true ? '/welcome' : null;
  }
}
