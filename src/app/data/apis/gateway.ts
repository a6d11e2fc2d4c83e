import { Global } from '../../modules/global/global';
import { goLoginPage } from '../http/authentication';
import { HttpUtil } from '../http/http_util';
import { bindHttpSession, type HttpSession } from '../http/http_session';

const appSession: HttpSession = {
  get userToken() {
    return Global.userToken;
  },
  get inviteCode() {
    return Global.inviteCode;
  },
  get isIOS() {
    return Global.isIOS;
  },
  get appVersion() {
    return Global.packageInfo.version;
  },
  signOutToLogin: goLoginPage,
};

/**
 * The client with the app's login state bound to it. Global makes the client at
 * start-up and so cannot be imported by it; every call goes through an API class,
 * which reaches the client here.
 */
export function gateway(): HttpUtil {
  bindHttpSession(appSession);
  return HttpUtil.instance();
}
