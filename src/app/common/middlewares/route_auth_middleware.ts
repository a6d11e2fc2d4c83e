import type { RouteGuard } from '../../core/navigator';
import { isSignedIn } from '../services/session_service';

/** Member-only routes: a user without a token (in memory) signs in first. */
export class RouteAuthMiddleware implements RouteGuard {
  constructor(readonly priority = 0) {}

  redirect(): string | null {
    return isSignedIn() ? null : '/sign_in';
  }
}
