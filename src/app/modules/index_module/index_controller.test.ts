import { AppState, type AppStateStatus } from 'react-native';
import { initServices } from '../../common/services/init_services';
import { freshStores } from '../../../../test/fakes/platform_fakes';
import { deferred, type Deferred } from '../../../../test/support/deferred';
import { locator } from '../../core/locator';
import { SignInApi } from '../../data/apis/sign_in_apis';
import { UserDetail } from '../../data/entities/user';
import { deleteAuthentication } from '../../data/http/authentication';
import { BadRequestException } from '../../data/http/http_exceptions';
import { HttpResponse } from '../../data/http/http_response';
import { PrefKeys, SPUtil } from '../../utils/sp_utils';
import { Global } from '../global/global';
import * as helper from './helper/index_helper';
import { IndexController } from './index_controller';
import { aUserDetail } from '../../../../test/support/entity_builders';

const stored = aUserDetail({ avatar: 'a.png', id: 'm1', nickname: '旧昵称', keyId: 'K1' });
const fresh = aUserDetail({ avatar: 'b.png', id: 'm1', nickname: '星河旅人', keyId: 'K1' });

let profileCalls: Deferred<HttpResponse<UserDetail>>[];
let balanceCalls: Deferred<HttpResponse<number>>[];
let lifecycle: ((status: AppStateStatus) => void) | undefined;

async function start(token: string | null): Promise<IndexController> {
  const preferences: Record<string, string> = {
    [PrefKeys.userProfile]: JSON.stringify(JSON.stringify(stored.toJson())),
  };
  freshStores(preferences, token);
  Global.resetForTests();
  await initServices();
  locator.lazyPut(IndexController, () => new IndexController());
  return locator.find(IndexController);
}

beforeEach(() => {
  locator.reset();
  profileCalls = [];
  balanceCalls = [];
  jest.spyOn(SignInApi, 'getUserDetail').mockImplementation(() => {
    const call = deferred<HttpResponse<UserDetail>>();
    profileCalls.push(call);
    return call.promise;
  });
  jest.spyOn(SignInApi, 'getUserSoulMoney').mockImplementation(() => {
    const call = deferred<HttpResponse<number>>();
    balanceCalls.push(call);
    return call.promise;
  });
  jest.spyOn(helper, 'checkAppVersion').mockResolvedValue(undefined);
  jest.spyOn(helper, 'checkPermission').mockResolvedValue(undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle = listener as (status: AppStateStatus) => void;
    return { remove: () => (lifecycle = undefined) };
  });
});

afterEach(() => jest.restoreAllMocks());

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('login state at start', () => {
  it('a stored token: signed in with the stored profile before any answer', async () => {
    const shell = await start('tok-1');
    expect(shell.state.isLogged).toBe(true);
    expect(shell.state.userDetail).toEqual(stored);
    expect(shell.state.soulMoney).toBe(0);
  });

  it('no token: signed out, and no reload at ready, on the Mine tab or on return to the foreground', async () => {
    const shell = await start(null);
    expect(shell.state.isLogged).toBe(false);
    shell.markReady();
    shell.changeTabIndex(3);
    lifecycle?.('active');
    expect(profileCalls).toHaveLength(0);
    expect(balanceCalls).toHaveLength(0);
  });
});

describe('reloading the user', () => {
  it('ready: asks the version, then profile and balance; each answer applies when it comes', async () => {
    const shell = await start('tok-1');
    shell.markReady();
    expect(helper.checkAppVersion).toHaveBeenCalledTimes(1);
    expect(helper.checkPermission).toHaveBeenCalledTimes(1);
    expect(profileCalls).toHaveLength(1);
    expect(balanceCalls).toHaveLength(1);
    balanceCalls[0].resolve(HttpResponse.success(23.5, undefined, 200));
    await settle();
    expect(shell.state.soulMoney).toBe(23.5);
    expect(shell.state.userDetail).toEqual(stored);
    profileCalls[0].resolve(HttpResponse.success(fresh, undefined, 200));
    await settle();
    expect(shell.state.userDetail).toEqual(fresh);
    expect(Global.userDetail).toEqual(fresh);
    expect(new SPUtil().getJSON(PrefKeys.userProfile)).toEqual(fresh.toJson());
  });

  it('a failed reload changes nothing', async () => {
    const shell = await start('tok-1');
    shell.initUserInfo();
    profileCalls[0].resolve(HttpResponse.failureFromError(new BadRequestException('没有权限', 403)));
    balanceCalls[0].resolve(HttpResponse.failureFromError(new BadRequestException('没有权限', 403)));
    await settle();
    expect(shell.state.userDetail).toEqual(stored);
    expect(shell.state.soulMoney).toBe(0);
  });

  it.each([
    ['switching to the Mine tab', (shell: IndexController) => shell.changeTabIndex(3)],
    ['returning to the foreground', () => lifecycle?.('active')],
  ])('%s while signed in reloads profile and balance once', async (_, act) => {
    const shell = await start('tok-1');
    act(shell);
    expect(profileCalls).toHaveLength(1);
    expect(balanceCalls).toHaveLength(1);
  });

  it('switching to another tab reloads nothing', async () => {
    const shell = await start('tok-1');
    shell.changeTabIndex(1);
    lifecycle?.('background');
    expect(profileCalls).toHaveLength(0);
  });

  it('sign-out clears flag, profile and the gem balance; a late profile answer is dropped', async () => {
    const shell = await start('tok-1');
    shell.initUserInfo();
    balanceCalls[0].resolve(HttpResponse.success(80, undefined, 200));
    await settle();
    await deleteAuthentication();
    expect(shell.state.isLogged).toBe(false);
    expect(shell.state.userDetail).toBeNull();
    // The member who left no longer sees their balance; the next one starts from 0.
    expect(shell.state.soulMoney).toBe(0);
    profileCalls[0].resolve(HttpResponse.success(fresh, undefined, 200));
    await settle();
    expect(shell.state.userDetail).toBeNull();
    expect(new SPUtil().getJSON(PrefKeys.userProfile)).toBeNull();
  });

  it('an answer for the previous login is dropped after a new sign-in', async () => {
    const shell = await start('tok-1');
    shell.initUserInfo();
    await deleteAuthentication();
    await Global.saveToken('tok-2');
    shell.setLogged(true);
    balanceCalls[0].resolve(HttpResponse.success(999, undefined, 200));
    await settle();
    expect(shell.state.isLogged).toBe(true);
    expect(shell.state.soulMoney).toBe(0);
  });
});

describe('tab argument', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [{ bottomIndex: 2 }, 2],
    [{ bottomIndex: 0 }, 0],
    [undefined, 0],
    [{ bottomIndex: '2' }, 0],
    [{ bottomIndex: 1.5 }, 0],
    [{ bottomIndex: 7 }, 0],
    ['bottomIndex', 0],
  ])('route arguments %j select tab %s after 100 ms', async (args, tab) => {
    await start(null);
    const shell = new IndexController(args);
    shell.onInit();
    void shell.parseDeepLinkBundle();
    jest.advanceTimersByTime(99);
    expect(shell.bottomIndex).toBe(0);
    jest.advanceTimersByTime(1);
    expect(shell.bottomIndex).toBe(tab);
  });

  it('the Mine tab passed as argument reloads a signed-in user', async () => {
    await start('tok-1');
    const shell = new IndexController({ bottomIndex: 3 });
    shell.onInit();
    void shell.parseDeepLinkBundle();
    jest.advanceTimersByTime(100);
    expect(shell.bottomIndex).toBe(3);
    expect(profileCalls).toHaveLength(1);
  });
});
