import { goLoginPage } from '../../data/http/authentication';
import { bindHttpSession } from '../../data/http/http_session';
import { Global } from '../../modules/global/global';
import { isSignedIn, session } from './session_service';

/** Hands the HTTP client the app's login and device state and its sign-out, once at start-up. */
export function bindAppHttpSession(): void {
  bindHttpSession({
    get userToken() {
      return Global.userToken;
    },
    isSignedIn,
    get inviteCode() {
      return Global.inviteCode;
    },
    get isIOS() {
      return Global.isIOS;
    },
    get appVersion() {
      return Global.packageInfo.version;
    },
    signOut: () => session.signOut(),
    signOutToLogin: goLoginPage,
  });
}
