import { namedKey } from '../../core/locator';

/**
 * Keys by which low layers reach controllers they must not import (sign-out resets the
 * shell and the bag lists; sign-in refreshes open web pages). Each controller declares the
 * same name as its `static locatorKey`.
 */

/** The tab shell's controller: holds the signed-in state the Mine tab shows. */
export interface ShellSession {
  /** Marks the shell signed out and drops its profile (`isLogged` false, `userDetail` none); keeps the gem balance. */
  resetLoginState(): void;
}

/** A bag list that is emptied on every sign-in and sign-out. */
export interface UserBoxList {
  clearUserBoxList(): void;
}

/**
 * A bag list that others reload after changing what it shows (a purchase, an exchange, a
 * delivery): a new first page that supersedes any load on its way.
 */
export interface ReloadableBoxList extends UserBoxList {
  fetchList(): Promise<void>;
}

/** An open web page. */
export interface WebPageSession {
  refreshByLogin(): void;
  notifyBuySuccess(orderId: string): void;
}

export const ControllerNames = {
  index: 'IndexController',
  bagNormal: 'BagNormalController',
  bagSent: 'BagSentController',
  bagExchanged: 'BagExchangedController',
  commonWebView: 'CommonWebViewController',
} as const;

export const IndexControllerKey = namedKey<ShellSession>(ControllerNames.index);
export const BagNormalControllerKey = namedKey<ReloadableBoxList>(ControllerNames.bagNormal);
export const BagSentControllerKey = namedKey<ReloadableBoxList>(ControllerNames.bagSent);
export const BagExchangedControllerKey = namedKey<UserBoxList>(ControllerNames.bagExchanged);
export const CommonWebViewControllerKey = namedKey<WebPageSession>(ControllerNames.commonWebView);

/** Every bag list key, for the resets that empty them all. */
export const UserBoxListKeys = [
  BagNormalControllerKey,
  BagSentControllerKey,
  BagExchangedControllerKey,
] as const;
