import { action, makeAutoObservable, makeObservable, observable } from 'mobx';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { ControllerNames, type ShellLoginState, type ShellSession } from '../../common/services/locator_keys';
import { isSignedIn, session } from '../../common/services/session_service';
import { Controller } from '../../core/controller';
import { SignInApi } from '../../data/apis/sign_in_apis';
import type { UserDetail } from '../../data/entities/user';
import { Global } from '../global/global';
import { checkAppVersion, checkPermission } from './helper/index_helper';

/** The shell's four tabs, in bar order. */
export const TAB_COUNT = 4;
export const MINE_TAB = 3;
/** The delay before a tab index passed in the route arguments is applied. */
export const TAB_ARGUMENT_DELAY_MS = 100;

/** The login the Mine tab and settings show: the session's, with the shell's gem balance. */
export class IndexState implements ShellLoginState {
  soulMoney = 0;

  constructor() {
    makeAutoObservable(this);
  }

  get isLogged(): boolean {
    return session.isLogged;
  }

  get userDetail(): UserDetail | null {
    return session.userDetail;
  }

  set userDetail(detail: UserDetail | null) {
    session.setUserDetail(detail);
  }

  setLogged(isLogged: boolean): void {
    session.setLogged(isLogged);
  }

  setSoulMoney(soulMoney: number): void {
    this.soulMoney = soulMoney;
  }
}

function readTabArgument(args: unknown): number | null {
  if (typeof args !== 'object' || args === null || !('bottomIndex' in args)) return null;
  const value = (args as { bottomIndex: unknown }).bottomIndex;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * The tab shell's controller: start-up duties, the selected tab, and the profile and gem
 * balance of the signed-in user, which the session's sign-in and sign-out steps drive.
 */
export class IndexController extends Controller implements ShellSession {
  static readonly locatorKey = ControllerNames.index;
  readonly state = new IndexState();
  /** The selected tab. */
  bottomIndex = 0;
  private appStateSubscription: NativeEventSubscription | undefined;
  private tabArgumentTimer: ReturnType<typeof setTimeout> | undefined;

  /** `routeArgs`: the shell route's arguments ("bottomIndex" selects a tab). */
  constructor(private readonly routeArgs?: unknown) {
    super();
    makeObservable<IndexController>(this, { bottomIndex: observable, changeTabIndex: action });
  }

  override onInit(): void {
    this.appStateSubscription = AppState.addEventListener('change', (status) => this.onLifecycle(status));
    session.showStoredLogin();
    console.log(`isLogged = ${this.state.isLogged}`);
  }

  override onReady(): void {
    void this.getAppVersionInfo();
    this.initUserInfo();
    void this.checkPermission();
    void this.parseDeepLinkBundle();
  }

  override onClose(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
    clearTimeout(this.tabArgumentTimer);
  }

  changeTabIndex(index: number): void {
    this.bottomIndex = index;
    if (index === MINE_TAB) this.initUserInfo();
  }

  /** Marks the shell signed in (right after a login, before the profile arrives) or out. */
  setLogged(isLogged: boolean): void {
    this.state.setLogged(isLogged);
  }

  /** Sign-out (after the session dropped flag and profile): the last member's balance goes too. */
  resetLoginState(): void {
    this.state.setSoulMoney(0);
  }

  /** Reloads profile and gem balance of a signed-in user; each applies its own answer. */
  initUserInfo(): void {
    if (!this.state.isLogged || !isSignedIn()) return;
    void this.getUserDetail();
    void this.getUserSoulMoney();
  }

  async getUserDetail(): Promise<void> {
    const token = Global.userToken;
    const answer = await SignInApi.getUserDetail();
    if (!answer.ok || !this.stillSignedInWith(token)) return;
    this.state.userDetail = answer.data;
    try {
      await Global.saveUserDetail(answer.data);
    } catch {
      console.log('profile could not be stored');
    }
  }

  async getUserSoulMoney(): Promise<void> {
    const token = Global.userToken;
    const answer = await SignInApi.getUserSoulMoney();
    if (!answer.ok || !this.stillSignedInWith(token)) return;
    this.state.setSoulMoney(answer.data);
  }

  /** Applies the route argument "bottomIndex" after 100 ms. */
  parseDeepLinkBundle(): Promise<void> {
    return new Promise((done) => {
      this.tabArgumentTimer = setTimeout(() => {
        const index = readTabArgument(this.routeArgs);
        // The shell has four tabs; a larger index selects none of them.
        if (!this.isClosed && index !== null && index > 0 && index < TAB_COUNT) this.changeTabIndex(index);
        done();
      }, TAB_ARGUMENT_DELAY_MS);
    });
  }

  /** The hook for binding the device to a push service after a sign-in. */
  async bindGetuiPush(): Promise<void> {}

  getAppVersionInfo(): Promise<void> {
    return checkAppVersion();
  }

  checkPermission(): Promise<void> {
    return checkPermission();
  }

  onResumed(): void {
    this.initUserInfo();
  }

  onPaused(): void {}

  onInactive(): void {}

  /** React Native never reports a detached app; kept with the other lifecycle hooks. */
  onDetached(): void {}

  /**
   * A reload answer belongs to the login it was asked for: after a sign-out (or a new
   * sign-in) it must not write an old profile or balance back.
   */
  private stillSignedInWith(token: string): boolean {
    return !this.isClosed && this.state.isLogged && Global.userToken === token;
  }

  private onLifecycle(status: AppStateStatus): void {
    if (status === 'active') this.onResumed();
    else if (status === 'background') this.onPaused();
    else if (status === 'inactive') this.onInactive();
  }
}
