import { freshStores } from '../../../../test/fakes/platform_fakes';
import { locator } from '../../core/locator';
import { Global } from '../../modules/global/global';
import { PrefKeys, SPUtil } from '../../utils/sp_utils';
import { initServices } from './init_services';
import {
  BagExchangedControllerKey,
  BagNormalControllerKey,
  BagSentControllerKey,
  IndexControllerKey,
} from './locator_keys';
import { session } from './session_service';
import { aUserDetail } from '../../../../test/support/entity_builders';

const profile = aUserDetail({ avatar: 'a.png', id: 'm1', nickname: '小明', keyId: 'K1' });
let calls: string[];

function registerShell(): { soulMoney: number } {
  const state = { isLogged: true, userDetail: null, soulMoney: 42 };
  locator.put(IndexControllerKey, {
    state,
    resetLoginState: () => {
      calls.push('shell');
      state.soulMoney = 0;
    },
    initUserInfo: () => calls.push(`reload(token=${Global.userToken}, logged=${session.isLogged})`),
    bindGetuiPush: async () => void calls.push('push'),
  });
  return state;
}

function registerBagLists(names: ('normal' | 'sent' | 'exchanged')[]): void {
  const list = (name: string) => ({
    clearUserBoxList: () => void calls.push(name),
    reloadForNewMember: () => void calls.push(`${name} reloaded`),
    fetchList: () => Promise.resolve(),
  });
  if (names.includes('normal')) locator.put(BagNormalControllerKey, list('normal'));
  if (names.includes('sent')) locator.put(BagSentControllerKey, list('sent'));
  if (names.includes('exchanged')) locator.put(BagExchangedControllerKey, list('exchanged'));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  locator.reset();
  Global.resetForTests();
  freshStores({ [PrefKeys.userProfile]: JSON.stringify(JSON.stringify(profile.toJson())) }, 'tok-1');
  await initServices();
  session.showStoredLogin();
  calls = [];
});
afterEach(() => jest.restoreAllMocks());

describe('session', () => {
  it('start-up restores the stored login, which a new shell shows', () => {
    expect(Global.userToken).toBe('tok-1');
    expect(session.isLogged).toBe(true);
    expect(session.userDetail).toEqual(profile);
  });

  it.each([
    ['a line break', 'tok\r\n1'],
    ['blanks only', '  \t '],
    ['non-Latin-1 text', 'tok令牌'],
    ['20,000 characters', 'a'.repeat(20_000)],
  ])(
    'a stored token no request can carry (%s) starts the app signed out and is removed',
    async (_, token) => {
      Global.resetForTests();
      const { tokens } = freshStores({}, token);
      await initServices();
      session.showStoredLogin();
      expect(Global.userToken).toBe('');
      expect(session.isLogged).toBe(false);
      expect(tokens.token).toBeNull();
      expect(new SPUtil().getString(PrefKeys.userToken)).toBeNull();
    },
  );

  it('a stored token of 4,096 characters is kept', async () => {
    Global.resetForTests();
    const { tokens } = freshStores({}, 'a'.repeat(4096));
    await initServices();
    expect(Global.userToken).toHaveLength(4096);
    expect(tokens.token).toHaveLength(4096);
  });

  it('sign-out drops the stored login, the shown one, the gem balance and the bag lists', async () => {
    const shell = registerShell();
    registerBagLists(['normal', 'sent', 'exchanged']);
    await session.signOut();
    expect([Global.userToken, session.isLogged, session.userDetail, shell.soulMoney]).toEqual([
      '',
      false,
      null,
      0,
    ]);
    expect(new SPUtil().getString(PrefKeys.userToken)).toBeNull();
    expect(new SPUtil().getJSON(PrefKeys.userProfile)).toBeNull();
    expect(calls).toEqual(['shell', 'sent', 'exchanged', 'normal']);
  });

  it.each([
    ['sign-in reloads', () => session.finishSignIn(), ['exchanged reloaded', 'normal reloaded']],
    ['sign-out empties', () => session.signOut(), ['exchanged', 'normal']],
  ])('%s only the bag lists that exist, shipped and exchanged before the bag', async (_step, run, seen) => {
    registerBagLists(['normal', 'exchanged']);
    await run();
    expect(calls.filter((call) => call !== 'shell')).toEqual(seen);
  });

  it('a sign-in keeps the token before the shell reloads, then binds the push hook', async () => {
    await session.signOut();
    registerShell();
    session.markSignedIn('tok-2');
    expect(calls).toEqual(['reload(token=tok-2, logged=true)', 'push']);
    expect(session.isLogged).toBe(true);
  });
});
