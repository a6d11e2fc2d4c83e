import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../../../../test/render_app';
import { config } from '../../config';
import { navigator } from '../../core/navigator';
import { SignInApi } from '../../data/apis/sign_in_apis';
import { BindPhoneLoginParam, LoginThirdParam } from '../../data/entities/sign_in';
import { HttpResponse } from '../../data/http/http_response';
import { setDevice } from '../../platform/device';
import { FakeDevice } from '../../../../test/fakes/device';
import { setWeChat } from '../../platform/wechat';
import { createSandboxWeChat, type SandboxWeChat } from '../../platform/wechat/sandbox_wechat';
import { Global } from '../global/global';
import { initWeChat } from '../index_module/shell_wechat';
import { loginAnswer, recordToasts } from '../../../../test/support/sign_in';

let toasts: string[];
let wechat: SandboxWeChat;
let stopWeChat: () => void = () => undefined;

async function openSignIn(): Promise<void> {
  await renderApp({ firstOpen: false });
  await screen.findByTestId('index.page');
  // The shell's WeChat set-up, as a shell page makes it.
  stopWeChat = initWeChat();
  act(() => {
    void navigator.toNamed('/sign_in');
  });
  await screen.findByTestId('sign_in.page');
}

beforeEach(() => {
  setDevice(new FakeDevice(true));
  wechat = createSandboxWeChat({ authCode: async () => 'wx-nophone-code', pay: async () => 0 });
  setWeChat(wechat);
  toasts = recordToasts();
});

afterEach(() => {
  stopWeChat();
  jest.restoreAllMocks();
});

describe('sign-in page', () => {
  it.each([
    ['iOS', ['sign_in.apple', 'sign_in.wechat'], true],
    ['Android', ['sign_in.wechat'], false],
  ])('on %s offers %j as the other ways', async (_platform, tiles, isIOS) => {
    setDevice(new FakeDevice(isIOS));
    await openSignIn();
    const shown = ['sign_in.apple', 'sign_in.wechat'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(tiles);
  });

  it('opens the agreement and privacy pages of the H5 site; the rest of the line toggles the box', async () => {
    await openSignIn();
    const push = jest.spyOn(navigator, 'toNamed');
    fireEvent.press(screen.getByTestId('sign_in.agreement_link'));
    await screen.findByTestId('common_web_view.page');
    act(() => navigator.back());
    fireEvent.press(screen.getByTestId('sign_in.privacy_link'));
    expect(push.mock.calls).toEqual([
      ['/common_web_view', { url: `${config().h5BaseUrl}/#/pages/public/agreement` }],
      ['/common_web_view', { url: `${config().h5BaseUrl}/#/pages/user/privacy` }],
    ]);
    act(() => navigator.back());

    const box = screen.getByTestId('sign_in.policy_box');
    expect(box.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('sign_in.policy_text'));
    expect(screen.getByTestId('sign_in.policy_box').props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByTestId('sign_in.policy_box'));
    expect(screen.getByTestId('sign_in.policy_box').props.accessibilityState).toEqual({ checked: true });
  });

  it('signs in by phone and leaves the page; a new page starts empty with the code button at rest', async () => {
    const sendCode = jest
      .spyOn(SignInApi, 'sendSignInCode')
      .mockResolvedValue(HttpResponse.success(null, '验证码已发送', 200));
    jest.spyOn(SignInApi, 'login').mockResolvedValue(loginAnswer('tok-phone'));
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('sign_in.phone'), '138-0013-8000');
    fireEvent.press(screen.getByTestId('sign_in.code_button'));
    expect(sendCode).toHaveBeenCalledWith('13800138000');
    fireEvent.changeText(screen.getByTestId('sign_in.code'), '1234567');
    expect(screen.getByTestId('sign_in.code').props.value).toBe('123456');
    fireEvent.press(screen.getByTestId('sign_in.login_button'));

    await screen.findByTestId('index.page');
    expect(screen.queryByTestId('sign_in.page')).toBeNull();
    expect(Global.userToken).toBe('tok-phone');
    expect(toasts).toEqual(['验证码已发送', '登录成功']);

    act(() => {
      void navigator.toNamed('/sign_in');
    });
    await screen.findByTestId('sign_in.page');
    expect(screen.getByTestId('sign_in.phone').props.value).toBe('');
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('WeChat account without a phone', () => {
  beforeEach(() => {
    jest
      .spyOn(SignInApi, 'loginByThird')
      .mockResolvedValue(HttpResponse.failureFormResponse('wx-union-9', 2403, '请先绑定手机号'));
  });

  it('goes through the phone binding, and both pages close signed in', async () => {
    const bind = jest
      .spyOn(SignInApi, 'bindPhoneLogin')
      .mockResolvedValue(loginAnswer('tok-bound', '绑定成功'));
    await openSignIn();

    fireEvent.press(screen.getByTestId('sign_in.wechat'));
    await screen.findByTestId('sign_in_bind.page');
    expect(SignInApi.loginByThird).toHaveBeenCalledWith(
      new LoginThirdParam('WX_MP', 'wx-nophone-code', config().wechatAppId),
    );
    expect(screen.getByText('获取验证码', { exact: false })).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('sign_in_bind.phone'), '13700137000');
    fireEvent.changeText(screen.getByTestId('sign_in_bind.code'), '246810');
    fireEvent.press(screen.getByTestId('sign_in_bind.login_button'));

    await screen.findByTestId('index.page');
    expect(bind).toHaveBeenCalledWith(
      new BindPhoneLoginParam('WX_MP', '246810', config().wechatAppId, '13700137000', 'wx-union-9'),
    );
    expect(navigator.routeNames).toEqual(['/']);
    expect(Global.userToken).toBe('tok-bound');
    expect(toasts).toEqual(['绑定成功']);
  });

  it('leaves the user signed out on the sign-in page when the binding page is closed', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('sign_in.wechat'));
    await screen.findByTestId('sign_in_bind.page');

    fireEvent.press(screen.getByTestId('sign_in_bind.close'));

    await screen.findByTestId('sign_in.page');
    expect(navigator.routeNames).toEqual(['/', '/sign_in']);
    expect(Global.userToken).toBe('');
    expect(toasts).toEqual([]);
  });
});
