import { namedKey } from '../../core/locator';
import type { UserDetail } from '../../data/entities/user';

/**
 * Keys by which low layers reach controllers they must not import (sign-out resets the
 * shell and the bag lists; sign-in refreshes open web pages). Each controller declares the
 * same name as its `static locatorKey`.
 */

/** The login as the Mine tab and settings show it. */
export interface ShellLoginState {
  readonly isLogged: boolean;
  readonly userDetail: UserDetail | null;
  /** The signed-in member's gem balance. */
  readonly soulMoney: number;
}

/** The tab shell's controller: loads the signed-in user's profile and gem balance. */
export interface ShellSession {
  readonly state: ShellLoginState;
  /** Sign-out: the gem balance of the member who left is no longer shown. */
  resetLoginState(): void;
  /** Reloads profile and gem balance of a signed-in user. */
  initUserInfo(): void;
  /** The hook for binding the device to a push service after a sign-in. */
  bindGetuiPush(): Promise<void>;
}

/** A bag list: emptied at sign-out, emptied and loaded again for a member who signs in. */
export interface UserBoxList {
  /** Empties it; nothing loads. */
  clearUserBoxList(): void;
  /** Empties it and loads the first page for the member now signed in. */
  reloadForNewMember(): void;
}

/**
 * A bag list that others reload after changing what it shows (a purchase, an exchange, a
 * delivery): a new first page that supersedes any load on its way.
 */
export interface ReloadableBoxList extends UserBoxList {
  fetchList(): Promise<void>;
}

/** The open sign-in page, which a WeChat sign-in code is handed to. */
export interface SignInPageSession {
  loginByThird(code: string, oauthType: string): Promise<void>;
}

/** An open web page. */
export interface WebPageSession {
  refreshByLogin(): void;
  notifyBuySuccess(orderId: string): Promise<void>;
}

export const ControllerNames = {
  index: 'IndexController',
  bagNormal: 'BagNormalController',
  bagSent: 'BagSentController',
  bagExchanged: 'BagExchangedController',
  commonWebView: 'CommonWebViewController',
  addressManager: 'AddressManagerController',
  signIn: 'SignInController',
} as const;

export const IndexControllerKey = namedKey<ShellSession>(ControllerNames.index);
export const BagNormalControllerKey = namedKey<ReloadableBoxList>(ControllerNames.bagNormal);
export const BagSentControllerKey = namedKey<ReloadableBoxList>(ControllerNames.bagSent);
export const BagExchangedControllerKey = namedKey<UserBoxList>(ControllerNames.bagExchanged);
/** The address list, which the address editor reloads after a save or a delete. */
export interface AddressBookList {
  fetchAddressList(): Promise<void>;
}

export const CommonWebViewControllerKey = namedKey<WebPageSession>(ControllerNames.commonWebView);
export const SignInControllerKey = namedKey<SignInPageSession>(ControllerNames.signIn);

export const AddressManagerControllerKey = namedKey<AddressBookList>(ControllerNames.addressManager);
