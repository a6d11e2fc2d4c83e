import { locator } from '../../core/locator';
import { SignInApi } from '../../data/apis/sign_in_apis';
import { BindPhoneLoginParam } from '../../data/entities/sign_in';
import { HttpResponse } from '../../data/http/http_response';
import { Nav } from '../../routes/nav';
import { SPUtil } from '../../utils/sp_utils';
import { Global } from '../global/global';
import { loginAnswer, recordToasts } from '../../../../test/support/sign_in';
import { freshStores } from '../../../../test/fakes/platform_fakes';
import { SignInBindBinding } from './sign_in_bind_bindings';
import { SignInBindController } from './sign_in_bind_controller';

let toasts: string[];
let back: jest.SpyInstance;

beforeEach(async () => {
  locator.reset();
  Global.resetForTests();
  freshStores();
  await new SPUtil().init();
  toasts = recordToasts();
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function boundController(args: unknown): SignInBindController {
  new SignInBindBinding().dependencies(args);
  return locator.find(SignInBindController);
}

describe('phone binding', () => {
  it("sends back the refusal's three values with the typed phone and code, then closes with true", async () => {
    const bind = jest
      .spyOn(SignInApi, 'bindPhoneLogin')
      .mockResolvedValue(loginAnswer('tok-bound', '绑定成功'));
    const c = boundController({ unionId: 'wx-union-7', oauthType: 'WX_MP', appId: 'wx-app' });
    c.phoneController.setText('13700137000');
    c.codeController.setText('654321');

    await c.handleSignIn();

    expect(bind).toHaveBeenCalledWith(
      new BindPhoneLoginParam('WX_MP', '654321', 'wx-app', '13700137000', 'wx-union-7'),
    );
    expect(Global.userToken).toBe('tok-bound');
    expect(toasts).toEqual(['绑定成功']);
    expect(back).toHaveBeenCalledWith(true);
  });

  it('sends missing or malformed arguments as null', async () => {
    const bind = jest
      .spyOn(SignInApi, 'bindPhoneLogin')
      .mockResolvedValue(HttpResponse.failure('授权已失效，请重新登录', 400));
    const c = boundController({ unionId: 42, oauthType: 'APPLE_ID' });
    c.phoneController.setText('13700137000');
    c.codeController.setText('1');
    await c.handleSignIn();
    expect(bind).toHaveBeenCalledWith(new BindPhoneLoginParam('APPLE_ID', '1', null, '13700137000', null));
  });

  it.each([
    ['phone empty', '', '123456', '请输入手机号码'],
    ['code empty', '13700137000', '', '请输入验证码'],
  ])('stops when the %s, with no agreement check at all', async (_case, phone, code, message) => {
    const bind = jest.spyOn(SignInApi, 'bindPhoneLogin');
    const c = boundController({});
    c.phoneController.setText(phone);
    c.codeController.setText(code);
    await c.handleSignIn();
    expect(toasts).toEqual([message]);
    expect(bind).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused code', HttpResponse.failure('验证码错误', 400), '验证码错误'],
    [
      '2403, like any other failure',
      HttpResponse.failureFormResponse('u', 2403, '请先绑定手机号'),
      '请先绑定手机号',
    ],
  ])('shows the message of %s and stays with the fields kept', async (_case, answer, message) => {
    jest.spyOn(SignInApi, 'bindPhoneLogin').mockResolvedValue(answer);
    const c = boundController({ unionId: 'u', oauthType: 'WX_MP', appId: 'a' });
    c.phoneController.setText('13700137000');
    c.codeController.setText('111111');
    await c.handleSignIn();
    expect(toasts).toEqual([message]);
    expect(back).not.toHaveBeenCalled();
    expect([c.phoneController.text, c.codeController.text]).toEqual(['13700137000', '111111']);
    expect(Global.userToken).toBe('');
  });
});
