import { navigator } from '../../core/navigator';
import { PrefKeys, SPUtil } from '../../utils/sp_utils';
import { httpSession } from './http_session';

const SIGN_IN_ROUTE = '/sign_in';

/**
 * Signs the user out on this device: the stored login, the token, the shown login state and
 * the bag lists, as the session bound at start-up does it.
 */
export function deleteAuthentication(): Promise<void> {
  return httpSession().signOut();
}

/** The answer to an envelope code 401: sign out, then sign in again. */
export async function goLoginPage(): Promise<void> {
  await deleteAuthentication();
  openSignIn();
}

/** Whether a token is stored; opens sign-in when there is none (an empty one is none). */
export async function isAuthenticated(): Promise<boolean> {
  const token = new SPUtil().getString(PrefKeys.userToken);
  if (token !== null && token !== '') return true;
  openSignIn();
  return false;
}

/** Several 401 answers at once open one sign-in page, since the navigator's record is synchronous. */
function openSignIn(): void {
  if (navigator.currentRoute === SIGN_IN_ROUTE) return;
  void navigator.toNamed(SIGN_IN_ROUTE);
}
