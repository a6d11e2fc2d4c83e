import { Hono } from 'hono';
import {
  BagExchangedControllerKey,
  BagNormalControllerKey,
  BagSentControllerKey,
  IndexControllerKey,
} from '../../common/services/locator_keys';
import { locator } from '../../core/locator';
import { navigator } from '../../core/navigator';
import { Global } from '../../modules/global/global';
import type { FreshStores } from '../../../../test/fakes/platform_fakes';
import { PrefKeys } from '../../utils/sp_utils';
import { serveApp, startHttp, useGateway, type TestServer } from '../../../../test/support/http_fixture';
import { deleteAuthentication, goLoginPage, isAuthenticated } from './authentication';
import { BadRequestException } from './http_exceptions';
import { HttpUtil } from './http_util';

const PROFILE = JSON.stringify(JSON.stringify({ nickname: 'n' }));

let server: TestServer;
let stores: FreshStores;
let calls: string[];

function settle(): Promise<void> {
  return new Promise((done) => setTimeout(done, 30));
}

/** The shell and the three bag lists, as the pages register them. */
function registerShellAndBagLists(): void {
  locator.put(IndexControllerKey, {
    state: { isLogged: true, userDetail: null, soulMoney: 0 },
    resetLoginState: () => calls.push('shell'),
    initUserInfo: () => undefined,
    bindGetuiPush: () => Promise.resolve(),
  });
  const list = (name: string) => ({
    clearUserBoxList: () => void calls.push(name),
    reloadForNewMember: () => void calls.push(`${name} reloaded`),
    fetchList: () => Promise.resolve(),
  });
  locator.put(BagNormalControllerKey, list('normal'));
  locator.put(BagSentControllerKey, list('sent'));
  locator.put(BagExchangedControllerKey, list('exchanged'));
}

beforeAll(async () => {
  const app = new Hono();
  app.get('/expired', (c) => c.json({ code: 401, message: '登录已过期' }));
  app.get('/expired-odd', (c) => c.json({ code: 401, message: { text: '登录已过期' } }));
  server = await serveApp(app);
});
afterAll(() => server.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  stores = await startHttp({ [PrefKeys.userProfile]: PROFILE }, 'tok-1');
  Global.userToken = 'tok-1';
  useGateway(server.url);
  calls = [];
  locator.reset();
  navigator.resetForTests();
  navigator.configure([
    { name: '/', page: () => null },
    { name: '/sign_in', page: () => null },
  ]);
  navigator.initialEntry('/');
});
afterEach(() => jest.restoreAllMocks());

describe('envelope code 401', () => {
  it('answers the failure at once, then signs out and opens sign-in', async () => {
    registerShellAndBagLists();
    const response = await HttpUtil.instance().get('/expired');
    expect(response.ok).toBe(false);
    expect(response.error).toBeInstanceOf(BadRequestException);
    expect(response.error).toMatchObject({ message: '登录已过期', code: 401 });
    await settle();
    expect(Global.userToken).toBe('');
    expect(stores.tokens.token).toBeNull();
    expect(stores.preferences.values.has(PrefKeys.userProfile)).toBe(false);
    expect(calls).toEqual(['shell', 'sent', 'exchanged', 'normal']);
    expect(navigator.routeNames).toEqual(['/', '/sign_in']);
  });

  it('several answers at once each run the reset and open one sign-in page', async () => {
    registerShellAndBagLists();
    await Promise.all([1, 2, 3].map(() => HttpUtil.instance().get('/expired')));
    await settle();
    expect(calls.filter((c) => c === 'shell')).toHaveLength(3);
    expect(navigator.routeNames).toEqual(['/', '/sign_in']);
  });

  it('signs out even when the envelope’s message is not a text', async () => {
    const response = await HttpUtil.instance().get('/expired-odd');
    expect(response.ok).toBe(false);
    await settle();
    expect(Global.userToken).toBe('');
    expect(stores.tokens.token).toBeNull();
    expect(navigator.routeNames).toEqual(['/', '/sign_in']);
  });

  it('with sign-in already open signs out again and pushes no second page', async () => {
    void navigator.toNamed('/sign_in');
    Global.userToken = 'tok-2';
    await HttpUtil.instance().get('/expired');
    await settle();
    expect(Global.userToken).toBe('');
    expect(navigator.routeNames).toEqual(['/', '/sign_in']);
  });
});

describe('deleteAuthentication', () => {
  it('before the shell or any bag list exists removes the two keys and empties the token', async () => {
    await deleteAuthentication();
    expect(Global.userToken).toBe('');
    expect(stores.tokens.token).toBeNull();
    expect(stores.preferences.values.has(PrefKeys.userProfile)).toBe(false);
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('leaves the in-memory profile alone', async () => {
    const before = Global.userDetail;
    await deleteAuthentication();
    expect(Global.userDetail).toBe(before);
  });

  it('signs out in memory even when the stored login cannot be removed', async () => {
    registerShellAndBagLists();
    stores.preferences.failWrites = true;
    stores.tokens.failWrites = true;
    await expect(deleteAuthentication()).resolves.toBeUndefined();
    expect(Global.userToken).toBe('');
    expect(calls).toEqual(['shell', 'sent', 'exchanged', 'normal']);
  });

  it('a failed removal does not stop goLoginPage from opening sign-in', async () => {
    stores.tokens.failWrites = true;
    await goLoginPage();
    expect(Global.userToken).toBe('');
    expect(navigator.currentRoute).toBe('/sign_in');
  });
});

describe('isAuthenticated', () => {
  it('without a stored token opens sign-in once and answers false', async () => {
    await startHttp();
    await expect(isAuthenticated()).resolves.toBe(false);
    await expect(isAuthenticated()).resolves.toBe(false);
    expect(navigator.routeNames).toEqual(['/', '/sign_in']);
  });

  it('with a stored token answers true and opens nothing', async () => {
    await expect(isAuthenticated()).resolves.toBe(true);
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('a stored empty token counts as signed out', async () => {
    await startHttp({}, '');
    await expect(isAuthenticated()).resolves.toBe(false);
    expect(navigator.routeNames).toEqual(['/', '/sign_in']);
  });
});
