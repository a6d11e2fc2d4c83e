import { FocusNode } from '../../common/widgets/text_edit_controller';
import { locator } from '../../core/locator';
import { SignInApi } from '../../data/apis/sign_in_apis';
import { HttpResponse } from '../../data/http/http_response';
import { SignInBindController } from '../sign_in_bind_module/sign_in_bind_controller';
import type { PhoneCodeFormController } from '../global/phone_code_form/phone_code_form_controller';
import { SignInController } from './sign_in_controller';
import { clearToasts, recordToasts } from '../../../../test/support/sign_in';

const CYAN = '#77FCF7';
const GREY = '#999999';

const pages: [string, () => PhoneCodeFormController][] = [
  ['sign-in page', () => new SignInController()],
  ['phone binding page', () => new SignInBindController({ unionId: 'u1', oauthType: 'WX_MP', appId: 'wx' })],
];

function label(c: PhoneCodeFormController): [string, string, boolean] {
  return [c.codeText, c.codeColor, c.codeEnabled];
}

let sendCode: jest.SpyInstance;
let toasts: string[];

beforeEach(() => {
  jest.useFakeTimers();
  locator.reset();
  clearToasts();
  toasts = recordToasts();
  sendCode = jest
    .spyOn(SignInApi, 'sendSignInCode')
    .mockResolvedValue(HttpResponse.success(null, '验证码已发送', 200));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(pages)('code button of the %s', (_name, make) => {
  it('holds "获取验证码" for one second, counts 重新发送(59) to (1) in grey, and is ready again at 60 s', async () => {
    const c = make();
    c.phoneController.setText('13800138000');
    const codeField = new FocusNode();
    const focus = jest.spyOn(codeField, 'requestFocus');

    c.onCodeButtonClick(codeField);

    expect(label(c)).toEqual(['获取验证码', CYAN, false]);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(sendCode).toHaveBeenCalledWith('13800138000');
    const seen: [string, string, boolean][] = [];
    for (let second = 1; second <= 60; second++) {
      await jest.advanceTimersByTimeAsync(1000);
      seen.push(label(c));
    }
    expect(seen[0]).toEqual(['重新发送(59)', GREY, false]);
    expect(seen[58]).toEqual(['重新发送(1)', GREY, false]);
    expect(seen.slice(0, 59).map(([text]) => text)).toEqual(
      Array.from({ length: 59 }, (_, i) => `重新发送(${59 - i})`),
    );
    expect(seen[59]).toEqual(['获取验证码', CYAN, true]);
    expect(c.countdown).toBe(60);
    expect(jest.getTimerCount()).toBe(0);
    expect(toasts).toContain('验证码已发送');
  });

  it('answers an empty phone field with "请输入手机号码", also mid-countdown, and sends nothing more while counting', async () => {
    const c = make();
    c.onCodeButtonClick(null);
    expect(toasts).toEqual(['请输入手机号码']);
    expect(sendCode).not.toHaveBeenCalled();
    expect(c.codeEnabled).toBe(true);

    c.phoneController.setText('13800138000');
    c.onCodeButtonClick(null);
    await jest.advanceTimersByTimeAsync(5000);
    c.onCodeButtonClick(null);
    c.phoneController.setText('');
    c.onCodeButtonClick(null);

    expect(sendCode).toHaveBeenCalledTimes(1);
    expect(toasts.filter((t) => t === '请输入手机号码')).toHaveLength(2);
    expect(c.codeText).toBe('重新发送(55)');
  });

  it("shows a failed request's message and keeps counting until the 60 s are over", async () => {
    sendCode.mockResolvedValue(HttpResponse.failure('请输入正确的手机号码', 400));
    const c = make();
    c.phoneController.setText('123');
    c.onCodeButtonClick(null);
    await jest.advanceTimersByTimeAsync(59_000);
    expect(toasts).toContain('请输入正确的手机号码');
    expect(label(c)).toEqual(['重新发送(1)', GREY, false]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(label(c)).toEqual(['获取验证码', CYAN, true]);
  });

  it('stops its timer when the page closes mid-countdown', async () => {
    const type = make().constructor as new (...args: never[]) => PhoneCodeFormController;
    locator.inScope('route-1', () => locator.lazyPut(type, make));
    const c = locator.find(type);
    c.phoneController.setText('13800138000');
    c.onCodeButtonClick(null);
    await jest.advanceTimersByTimeAsync(3000);

    locator.disposeScope('route-1');

    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(c.codeText).toBe('重新发送(57)');
  });
});

it('gives the binding page a countdown of its own while the sign-in page below is counting', async () => {
  const signIn = new SignInController();
  signIn.phoneController.setText('13800138000');
  signIn.onCodeButtonClick(null);
  await jest.advanceTimersByTimeAsync(10_000);

  const bind = new SignInBindController({});
  expect(label(bind)).toEqual(['获取验证码', CYAN, true]);
  bind.phoneController.setText('13900139000');
  bind.onCodeButtonClick(null);
  expect(sendCode).toHaveBeenLastCalledWith('13900139000');
  await jest.advanceTimersByTimeAsync(1000);
  expect(bind.codeText).toBe('重新发送(59)');
  expect(signIn.codeText).toBe('重新发送(49)');
});
