import {
  BagExchangedControllerKey,
  BagNormalControllerKey,
  BagSentControllerKey,
  CommonWebViewControllerKey,
} from '../../common/services/locator_keys';
import { toastInfo } from '../../common/widgets/toast';
import { locator } from '../../core/locator';
import { Nav } from '../../routes/nav';
import { Global } from '../global/global';
import { IndexController } from '../index_module/index_controller';

/** The token of a successful login answer and the message to show. */
export interface LoginAnswer {
  token: string;
  message: string | undefined;
}

/** Step 1: every later step and request sees the user signed in; the store write runs on. */
function saveToken(token: string): void {
  void Global.saveToken(token).catch(() => console.log('login: the token could not be stored'));
}

/** Steps 2 to 4: the shell shows the user signed in and reloads the profile and gem balance. */
function markShellSignedIn(): void {
  if (!locator.isRegistered(IndexController)) return;
  const shell = locator.find(IndexController);
  shell.setLogged(true);
  shell.initUserInfo();
  void shell.bindGetuiPush();
}

/** Step 5: every open web page gets the new token and reloads. */
function refreshOpenWebPages(): void {
  for (const page of locator.findAll(CommonWebViewControllerKey)) page.refreshByLogin();
}

/** Step 6: the bag lists that exist are emptied; they are not reloaded here. */
function clearUserBoxLists(): void {
  for (const key of [BagSentControllerKey, BagExchangedControllerKey, BagNormalControllerKey]) {
    if (locator.isRegistered(key)) locator.find(key).clearUserBoxList();
  }
}

function showMessage(message: string | undefined): void {
  if (message) toastInfo(message);
}

/** Steps 2 to 6. */
export function notifyLoginSuccess(): void {
  markShellSignedIn();
  refreshOpenWebPages();
  clearUserBoxLists();
}

/** The sign-in page's login: steps 1 to 8, the last one leaving the page. */
export function completeSignIn({ token, message }: LoginAnswer): void {
  saveToken(token);
  notifyLoginSuccess();
  showMessage(message);
  Nav.back();
}

/** The phone binding's login: steps 1 to 4, 7, 5 and 6, then the page closes with true. */
export function completeBindingSignIn({ token, message }: LoginAnswer): void {
  saveToken(token);
  markShellSignedIn();
  showMessage(message);
  refreshOpenWebPages();
  clearUserBoxLists();
  Nav.back(true);
}
