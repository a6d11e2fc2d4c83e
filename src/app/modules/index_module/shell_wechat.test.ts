import { config } from '../../config';
import { locator } from '../../core/locator';
import { setWeChat, type WeChatResult } from '../../platform/wechat';
import { createUnavailableWeChat } from '../../../../test/fakes/unavailable_wechat';
import { createSandboxWeChat, type SandboxWeChat } from '../../platform/wechat/sandbox_wechat';
import { Global } from '../global/global';
import { SignInController } from '../sign_in_module/sign_in_controller';
import { recordToasts } from '../../../../test/support/sign_in';
import { WeChatAuthState } from '../../common/services/wechat_auth_state';
import { handleWeChatResult, initWeChat } from './shell_wechat';

let toasts: string[];
let log: jest.SpyInstance;
let wechat: SandboxWeChat;

beforeEach(() => {
  locator.reset();
  Global.resetForTests();
  WeChatAuthState.resetForTests();
  toasts = recordToasts();
  log = jest.spyOn(console, 'log');
  wechat = createSandboxWeChat({ authCode: async () => 'wx-code', pay: async () => 0 });
  setWeChat(wechat);
});

afterEach(() => jest.restoreAllMocks());

/** Lets the set-up's awaited steps run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function openSignInPage(): jest.SpyInstance {
  locator.lazyPut(SignInController, () => new SignInController());
  return jest.spyOn(locator.find(SignInController), 'loginByThird').mockResolvedValue();
}

function authResult(
  state: string | null,
  errCode: number | null = 0,
  code: string | null = 'wx-code',
): WeChatResult {
  return { kind: 'auth', errCode, code, state };
}

describe('WeChat set-up of a shell page', () => {
  it('registers, records whether WeChat is installed, then listens until cancelled', async () => {
    wechat.installed = false;
    const cancel = initWeChat();
    await settle();

    expect(wechat.registrations).toEqual([
      { appId: config().wechatAppId, universalLink: config().wechatUniversalLink },
    ]);
    expect(Global.isWeChatInstalled).toBe(false);
    expect(log).toHaveBeenCalledWith('is installed false');
    wechat.stream.emit({ kind: 'pay', errCode: 0 });
    cancel();
    wechat.stream.emit({ kind: 'pay', errCode: 0 });
    expect(toasts).toEqual(['支付成功']);
  });

  it('ends without a listener when registration fails, leaving the installed flag as it was', async () => {
    const sdk = createUnavailableWeChat();
    setWeChat(sdk);
    const subscribe = jest.spyOn(sdk, 'subscribe');
    initWeChat();
    await settle();
    expect(subscribe).not.toHaveBeenCalled();
    expect(Global.isWeChatInstalled).toBe(true);
  });

  it('subscribes nothing when the page is gone before the set-up completes', async () => {
    const subscribe = jest.spyOn(wechat, 'subscribe');
    initWeChat()();
    await settle();
    expect(subscribe).not.toHaveBeenCalled();
  });
});

describe('WeChat result listener', () => {
  it.each([
    [0, '支付成功'],
    [-2, '支付失败'],
    [-1, '支付失败'],
    [null, '支付失败'],
  ])('pay result with error code %p shows %s', (errCode, message) => {
    handleWeChatResult({ kind: 'pay', errCode });
    expect(toasts).toEqual([message]);
    expect(log).toHaveBeenCalledWith(`pay.isSuccessful :${errCode === 0}`);
    expect(log).toHaveBeenCalledWith(`pay.errCode :${errCode}`);
  });

  it('passes the code of the answer to our own request to the open sign-in page', () => {
    const loginByThird = openSignInPage();
    const state = WeChatAuthState.issue();
    handleWeChatResult(authResult(state));
    expect(loginByThird).toHaveBeenCalledWith('wx-code', 'WX_MP');
    expect(JSON.stringify(log.mock.calls)).not.toContain('wx-code');
  });

  it.each([
    ['the fixed state text another app could send', 'login_by_wechat'],
    ['a state of another request', 'login_by_wechat_00000000000000000000000000000000'],
    ['no state', null],
  ])('ignores an answer with %s, also its errors', (_case, state) => {
    const loginByThird = openSignInPage();
    WeChatAuthState.issue();
    handleWeChatResult(authResult(state));
    handleWeChatResult(authResult(state, -4, null));
    expect(loginByThird).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('uses an answer once: a replay of the same state is ignored', () => {
    const loginByThird = openSignInPage();
    const state = WeChatAuthState.issue();
    handleWeChatResult(authResult(state));
    handleWeChatResult(authResult(state, 0, 'replayed'));
    expect(loginByThird).toHaveBeenCalledTimes(1);
  });

  it("accepts only the newest request's answer after a second tap", () => {
    const loginByThird = openSignInPage();
    const first = WeChatAuthState.issue();
    const second = WeChatAuthState.issue();
    handleWeChatResult(authResult(first));
    handleWeChatResult(authResult(second, 0, 'second-code'));
    expect(loginByThird.mock.calls).toEqual([['second-code', 'WX_MP']]);
  });

  it.each([
    ['with the sign-in page open', true],
    ['after the sign-in page closed', false],
  ])('shows "授权失败" for an error answer to our request %s', (_case, open) => {
    const loginByThird = open ? openSignInPage() : undefined;
    handleWeChatResult(authResult(WeChatAuthState.issue(), -4, null));
    expect(toasts).toEqual(['授权失败']);
    expect(loginByThird?.mock.calls ?? []).toEqual([]);
  });

  it('drops a successful answer silently when the sign-in page has closed', () => {
    const state = WeChatAuthState.issue();
    expect(() => handleWeChatResult(authResult(state))).not.toThrow();
    expect(toasts).toEqual([]);
    expect(locator.isRegistered(SignInController)).toBe(false);
  });

  it('hands nothing on for a successful answer without a code', () => {
    const loginByThird = openSignInPage();
    handleWeChatResult(authResult(WeChatAuthState.issue(), 0, null));
    expect(loginByThird).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('ignores share results', () => {
    handleWeChatResult({ kind: 'share', errCode: 0 });
    expect(toasts).toEqual([]);
  });
});

it('brings a WeChat sign-in from the tap to loginByThird through the sandbox SDK', async () => {
  initWeChat();
  await settle();
  locator.lazyPut(SignInController, () => new SignInController());
  const page = locator.find(SignInController);
  const loginByThird = jest.spyOn(page, 'loginByThird').mockResolvedValue();

  await page.loginByWechat();
  await wechat.settled();

  expect(loginByThird).toHaveBeenCalledWith('wx-code', 'WX_MP');
});
