import {
  BagExchangedControllerKey,
  BagNormalControllerKey,
  BagSentControllerKey,
  IndexControllerKey,
} from '../../common/services/locator_keys';
import { locator } from '../../core/locator';
import { navigator } from '../../core/navigator';
import { Global } from '../../modules/global/global';
import { PrefKeys, SPUtil } from '../../utils/sp_utils';

const SIGN_IN_ROUTE = '/sign_in';

/**
 * Signs the user out on this device: the stored login, the token, the shell's signed-in
 * state and the bag lists. The in-memory sign-out happens even when a stored key cannot
 * be removed, so the app never keeps acting as signed in after a sign-out.
 */
export async function deleteAuthentication(): Promise<void> {
  await removeStored(PrefKeys.userProfile);
  await removeStored(PrefKeys.userToken);
  Global.userToken = '';
  if (locator.isRegistered(IndexControllerKey)) locator.find(IndexControllerKey).resetLoginState();
  for (const key of [BagSentControllerKey, BagExchangedControllerKey, BagNormalControllerKey]) {
    if (locator.isRegistered(key)) locator.find(key).clearUserBoxList();
  }
}

/** The answer to an envelope code 401: sign out, then sign in again. */
export async function goLoginPage(): Promise<void> {
  await deleteAuthentication();
  openSignIn();
}

/** Whether a token is stored; opens sign-in when there is none. */
export async function isAuthenticated(): Promise<boolean> {
  if (new SPUtil().getString(PrefKeys.userToken) !== null) return true;
  openSignIn();
  return false;
}

/** Several 401 answers at once open one sign-in page, since the navigator's record is synchronous. */
function openSignIn(): void {
  if (navigator.currentRoute === SIGN_IN_ROUTE) return;
  void navigator.toNamed(SIGN_IN_ROUTE);
}

async function removeStored(key: string): Promise<void> {
  let removed = false;
  try {
    removed = await new SPUtil().remove(key);
  } catch {
    // Reported below like a refused removal.
  }
  if (!removed) console.log(`sign-out: the stored ${key} could not be removed`);
}
