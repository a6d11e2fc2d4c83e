import { config } from '../../config';
import { locator } from '../../core/locator';
import { SignInApi } from '../../data/apis/sign_in_apis';
import { LoginThirdParam, UserLoginParam } from '../../data/entities/sign_in';
import { HttpResponse } from '../../data/http/http_response';
import { setAppleAuth, type AppleAuth } from '../../platform/apple_auth';
import { createSandboxAppleAuth, type SandboxAppleAuth } from '../../platform/apple_auth/sandbox_apple_auth';
import { setWeChat } from '../../platform/wechat';
import { createUnavailableWeChat } from '../../../../test/fakes/unavailable_wechat';
import { createSandboxWeChat, type SandboxWeChat } from '../../platform/wechat/sandbox_wechat';
import { Nav } from '../../routes/nav';
import { PrefKeys, SPUtil } from '../../utils/sp_utils';
import { Global } from '../global/global';
import { freshStores } from '../../../../test/fakes/platform_fakes';
import { SignInController } from './sign_in_controller';
import { deferred } from '../../../../test/support/deferred';
import { givePackageInfo, loginAnswer, recordToasts } from '../../../../test/support/sign_in';

let toasts: string[];
let back: jest.SpyInstance;
let toNamed: jest.SpyInstance;
let wechat: SandboxWeChat;
let apple: SandboxAppleAuth;
let c: SignInController;

beforeEach(async () => {
  locator.reset();
  Global.resetForTests();
  freshStores();
  await new SPUtil().init();
  givePackageInfo('com.postcardbox.app');
  toasts = recordToasts();
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  wechat = createSandboxWeChat({ authCode: async () => 'wx-code', pay: async () => 0 });
  setWeChat(wechat);
  apple = createSandboxAppleAuth(async () => 'apple-identity-token');
  setAppleAuth(apple);
  c = new SignInController();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function fill(phone: string, code: string, ticked = true): void {
  c.phoneController.setText(phone);
  c.codeController.setText(code);
  if (c.state.isPolicySelected !== ticked) c.onPolicyClick();
}

describe('phone sign-in', () => {
  it('opens with the agreement box ticked and logs in at once when both fields are filled', async () => {
    const login = jest.spyOn(SignInApi, 'login').mockResolvedValue(loginAnswer('tok-phone'));
    const log = jest.spyOn(console, 'log');
    expect(c.state.isPolicySelected).toBe(true);
    fill('13800138000', '123456');

    await c.handleSignIn();

    expect(login).toHaveBeenCalledWith(new UserLoginParam('13800138000', '123456'));
    expect(Global.userToken).toBe('tok-phone');
    expect(new SPUtil().getString(PrefKeys.userToken)).toBe('tok-phone');
    expect(toasts).toEqual(['登录成功']);
    expect(back).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/123456|tok-phone/);
  });

  it.each([
    ['both empty, box unticked', '', '', false, '请输入手机号码'],
    ['code empty', '13800138000', '', true, '请输入验证码'],
    ['box unticked', '13800138000', '123456', false, '请阅读并勾选页面协议'],
  ])('stops at the first failing check: %s', async (_case, phone, code, ticked, message) => {
    const login = jest.spyOn(SignInApi, 'login');
    fill(phone, code, ticked);
    await c.handleSignIn();
    expect(toasts).toEqual([message]);
    expect(login).not.toHaveBeenCalled();
  });

  it('sends the texts as typed, without trimming', async () => {
    const login = jest.spyOn(SignInApi, 'login').mockResolvedValue(HttpResponse.failure('验证码错误', 400));
    fill(' 138 ', '12 ');
    await c.handleSignIn();
    expect(login).toHaveBeenCalledWith(new UserLoginParam(' 138 ', '12 '));
  });

  it("shows the gateway's message on failure and keeps the fields and the box", async () => {
    jest.spyOn(SignInApi, 'login').mockResolvedValue(HttpResponse.failure('验证码错误', 400));
    fill('13800138000', '000000');
    await c.handleSignIn();
    expect(toasts).toEqual(['验证码错误']);
    expect([c.phoneController.text, c.codeController.text, c.state.isPolicySelected]).toEqual([
      '13800138000',
      '000000',
      true,
    ]);
    expect(Global.userToken).toBe('');
    expect(back).not.toHaveBeenCalled();
  });

  it("drops an answer that comes after the overlay's 5 s, success or not", async () => {
    jest.useFakeTimers();
    const late = deferred<HttpResponse<string>>();
    jest.spyOn(SignInApi, 'login').mockReturnValue(late.promise);
    fill('13800138000', '123456');

    const attempt = c.handleSignIn();
    await jest.advanceTimersByTimeAsync(5000);
    await attempt;
    late.resolve(loginAnswer('late-token'));
    await jest.advanceTimersByTimeAsync(100);

    expect(Global.userToken).toBe('');
    expect(toasts).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('OAuth login', () => {
  it.each([
    ['WX_MP', config().wechatAppId],
    ['APPLE_ID', 'com.postcardbox.app'],
    ['QQ', null],
  ])('names the application id of %s', async (oauthType, appId) => {
    const login = jest.spyOn(SignInApi, 'loginByThird').mockResolvedValue(loginAnswer('tok'));
    await c.loginByThird('code-1', oauthType);
    expect(login).toHaveBeenCalledWith(new LoginThirdParam(oauthType, 'code-1', appId));
  });

  it('runs the login-success steps on success', async () => {
    jest.spyOn(SignInApi, 'loginByThird').mockResolvedValue(loginAnswer('tok-wx', '欢迎回来'));
    await c.loginByThird('code-1', 'WX_MP');
    expect(Global.userToken).toBe('tok-wx');
    expect(toasts).toEqual(['欢迎回来']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['binds and leaves the sign-in page too', true, 1],
    ['stays when the binding page closes without a result', undefined, 0],
  ])("on 2403 opens the phone binding with the refusal's union id: %s", async (_case, result, backs) => {
    jest
      .spyOn(SignInApi, 'loginByThird')
      .mockResolvedValue(HttpResponse.failureFormResponse('wx-union-42', 2403, '请先绑定手机号'));
    toNamed.mockResolvedValue(result);

    await c.loginByThird('code-1', 'WX_MP');

    expect(toNamed).toHaveBeenCalledWith('/sign_in_bind', {
      unionId: 'wx-union-42',
      oauthType: 'WX_MP',
      appId: config().wechatAppId,
    });
    expect(back).toHaveBeenCalledTimes(backs);
    expect(back.mock.calls.flat()).toEqual([]);
    expect(toasts).toEqual([]);
    expect(Global.userToken).toBe('');
  });

  it("shows any other failure's message and stays", async () => {
    jest
      .spyOn(SignInApi, 'loginByThird')
      .mockResolvedValue(HttpResponse.failure('授权失败，请重新授权', 400));
    await c.loginByThird('stale', 'WX_MP');
    expect(toasts).toEqual(['授权失败，请重新授权']);
    expect(toNamed).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('WeChat sign-in', () => {
  it('asks for "snsapi_userinfo" with a fresh random state on every tap', async () => {
    await c.loginByWechat();
    await c.loginByWechat();
    const states = wechat.authRequests.map((r) => r.state);
    expect(wechat.authRequests.map((r) => r.scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    for (const state of states) expect(state).toMatch(/^login_by_wechat_[0-9a-f]{32}$/);
    expect(states[0]).not.toBe(states[1]);
  });

  it('with the box unticked shows the agreement text and asks WeChat nothing', async () => {
    c.onPolicyClick();
    await c.loginByWechat();
    expect(toasts).toEqual(['请阅读并勾选页面协议']);
    expect(wechat.authRequests).toEqual([]);
  });

  it('shows nothing when WeChat cannot take the request', async () => {
    setWeChat(createUnavailableWeChat());
    await expect(c.loginByWechat()).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
  });
});

describe('Sign in with Apple', () => {
  it('asks for e-mail and full name and logs in with the identity token alone, never logging it', async () => {
    const log = jest.spyOn(console, 'log');
    const login = jest.spyOn(SignInApi, 'loginByThird').mockResolvedValue(loginAnswer('tok-apple'));
    await c.loginByAppleId();
    await Promise.resolve();
    expect(apple.requests).toEqual([['email', 'fullName']]);
    expect(login).toHaveBeenCalledWith(
      new LoginThirdParam('APPLE_ID', 'apple-identity-token', 'com.postcardbox.app'),
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('apple-identity-token');
  });

  const withoutToken: AppleAuth = {
    requestCredential: async () => ({ user: 'u', identityToken: null, authorizationCode: 'c' }),
  };

  it.each([
    ['the request is cancelled', createSandboxAppleAuth(async () => null)],
    ['the credential has no identity token', withoutToken],
  ])('does nothing when %s', async (_case, auth) => {
    setAppleAuth(auth);
    const login = jest.spyOn(SignInApi, 'loginByThird');
    await c.loginByAppleId();
    expect(login).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('with the box unticked shows the agreement text and asks Apple nothing', async () => {
    c.onPolicyClick();
    await c.loginByAppleId();
    expect(toasts).toEqual(['请阅读并勾选页面协议']);
    expect(apple.requests).toEqual([]);
  });
});
