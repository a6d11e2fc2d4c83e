import { action, makeAutoObservable, observableRef } from 'mobx';
import { locator } from '../../core/locator';
import { isUsableLoginToken } from '../../data/entities/sign_in';
import { UserDetail } from '../../data/entities/user';
import { Global } from '../../modules/global/global';
import { PrefKeys, SPUtil } from '../../utils/sp_utils';
import {
  BagExchangedControllerKey,
  BagNormalControllerKey,
  BagSentControllerKey,
  CommonWebViewControllerKey,
  IndexControllerKey,
  type UserBoxList,
} from './locator_keys';
import { endWeChatPayWait } from './wechat_hand_off';

/**
 * Whether a member is signed in on this run: `Global` holds a token. The one answer for code;
 * views observe the shell's `isLogged` instead.
 */
export function isSignedIn(): boolean {
  return Global.userToken !== '';
}

/**
 * The one owner of the login state: the token and stored profile live in `Global` and the
 * preferences, the signed-in flag and the profile shown here; the shell's state reads them.
 */
export class SessionService {
  isLogged = false;
  /** The profile the Mine tab shows; none while signed out. */
  userDetail: UserDetail | null = null;

  constructor() {
    // A profile is a plain class instance: MobX keeps it as a reference.
    // Plain actions: a shell made while a page renders still changes the state as an action.
    makeAutoObservable(this, {
      userDetail: observableRef,
      showStoredLogin: action,
      setLogged: action,
      setUserDetail: action,
      resetForTests: action,
    });
  }

  /** Start-up: the stored token and profile become the login of this run. */
  restore(sp: SPUtil): void {
    Global.userDetail = readStoredProfile(sp);
    const token = sp.getString(PrefKeys.userToken) ?? '';
    if (isUsableLoginToken(token)) {
      Global.userToken = token;
      return;
    }
    // A stored token no request can carry is no login, now or at the next start.
    Global.userToken = '';
    if (token !== '') void removeStored(PrefKeys.userToken, 'start-up');
  }

  /** A new shell shows the login as `Global` holds it. */
  showStoredLogin(): void {
    this.isLogged = isSignedIn();
    this.userDetail = Global.userDetail;
  }

  setLogged(isLogged: boolean): void {
    this.isLogged = isLogged;
  }

  setUserDetail(detail: UserDetail | null): void {
    this.userDetail = detail;
  }

  /**
   * The first steps of a successful sign-in: the token is kept before anything else (every
   * later step and request sees it; the store write runs on), the user shows as signed in,
   * and the shell reloads profile and gem balance.
   */
  markSignedIn(token: string): void {
    void Global.saveToken(token).catch(() => console.log('login: the token could not be stored'));
    this.setLogged(true);
    if (!locator.isRegistered(IndexControllerKey)) return;
    const shell = locator.find(IndexControllerKey);
    shell.initUserInfo();
    void shell.bindGetuiPush();
  }

  /**
   * The last steps of a sign-in: open web pages get the new token and reload; the bag lists
   * that exist show the new member's gifts.
   */
  finishSignIn(): void {
    for (const page of locator.findAll(CommonWebViewControllerKey)) page.refreshByLogin();
    for (const list of userBoxLists()) list.reloadForNewMember();
  }

  /**
   * Signs the user out on this device: the stored login, the token, a WeChat Pay hand-off still
   * waiting, the shown profile, the shell's gem balance and the bag lists. The in-memory sign-out happens even when a stored
   * key cannot be removed, so the app never keeps acting as signed in after a sign-out.
   */
  async signOut(): Promise<void> {
    await removeStored(PrefKeys.userProfile, 'sign-out');
    await removeStored(PrefKeys.userToken, 'sign-out');
    Global.userToken = '';
    endWeChatPayWait();
    this.setLogged(false);
    this.setUserDetail(null);
    if (locator.isRegistered(IndexControllerKey)) locator.find(IndexControllerKey).resetLoginState();
    clearUserBoxLists();
  }

  /** Test helper: the state of a new process. */
  resetForTests(): void {
    this.isLogged = false;
    this.userDetail = null;
  }
}

/** The bag lists that exist. */
function userBoxLists(): UserBoxList[] {
  return [BagSentControllerKey, BagExchangedControllerKey, BagNormalControllerKey]
    .filter((key) => locator.isRegistered(key))
    .map((key) => locator.find(key));
}

/** Sign-out empties the bag lists that exist, without reloading them. */
function clearUserBoxLists(): void {
  for (const list of userBoxLists()) list.clearUserBoxList();
}

/** A stored profile that cannot be read starts the app with the empty one. */
function readStoredProfile(sp: SPUtil): UserDetail {
  try {
    const json = sp.getJSON(PrefKeys.userProfile);
    return json === null ? UserDetail.empty() : UserDetail.fromJson(json);
  } catch {
    console.log('stored profile unreadable, starting with the empty profile');
    return UserDetail.empty();
  }
}

async function removeStored(key: string, step: 'start-up' | 'sign-out'): Promise<void> {
  let removed = false;
  try {
    removed = await new SPUtil().remove(key);
  } catch {
    // Reported below like a refused removal.
  }
  if (!removed) console.log(`${step}: the stored ${key} could not be removed`);
}

export const session = new SessionService();
