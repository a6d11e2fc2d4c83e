import { pay } from '../../common/services/payment';
import { locator } from '../../core/locator';
import { Global } from '../../modules/global/global';
import { handleWeChatResult } from '../../modules/index_module/shell_wechat';
import { SignInController } from '../../modules/sign_in_module/sign_in_controller';
import { WeChatAuthState } from '../../common/services/wechat_auth_state';
import { fakeWeChatModule as vendor } from '../../../../test/fakes/expo_native_wechat';
import { recordToasts } from '../../../../test/support/sign_in';
import { createVendorWeChat } from './vendor_wechat.native';
import {
  WeChatUnavailableError,
  type WeChatPayRequest,
  type WeChatResult,
  type WeChatSdk,
} from './wechat_sdk';
import { setWeChat } from '.';

let wechat: WeChatSdk;
let results: WeChatResult[];

beforeEach(() => {
  vendor.reset();
  wechat = createVendorWeChat();
  results = [];
  wechat.subscribe((result) => results.push(result));
});

afterEach(() => jest.restoreAllMocks());

/** Lets the answer of a settled module call reach the stream. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

const PAY_REQUEST: WeChatPayRequest = {
  appId: 'wx-app',
  partnerId: '1900000109',
  prepayId: 'wx-prepay-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'nonce-1',
  timeStamp: 1766361600,
  sign: 'signed-by-backend',
};

describe('registration and installation', () => {
  it('registers with the app id and universal link and reports whether WeChat is installed', async () => {
    expect(await wechat.register('wx-app', 'https://link.example/app/')).toBe(true);
    expect(vendor.requests('registerApp')).toEqual([
      { appid: 'wx-app', universalLink: 'https://link.example/app/' },
    ]);
    expect(await wechat.isInstalled()).toBe(true);
    vendor.installed = false;
    expect(await wechat.isInstalled()).toBe(false);
  });

  it('fails every hand-off of a build whose native module does not load, and counts WeChat as missing', async () => {
    const missing = createVendorWeChat(() => Promise.reject(new Error('Cannot find native module')));
    await expect(missing.register('wx-app', 'https://link.example/app/')).rejects.toBeInstanceOf(
      WeChatUnavailableError,
    );
    await expect(missing.pay(PAY_REQUEST)).rejects.toBeInstanceOf(WeChatUnavailableError);
    expect(await missing.isInstalled()).toBe(false);
  });

  it('hands nothing to a phone without WeChat', async () => {
    vendor.installed = false;
    expect(await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).toBe(false);
    expect(await wechat.pay(PAY_REQUEST)).toBe(false);
    expect(
      await wechat.shareImage({
        imageUrl: 'https://img/p.png',
        thumbnailUrl: '',
        compressThumbnail: true,
        scene: 'session',
      }),
    ).toBe(false);
    expect(vendor.calls).toEqual([]);
  });
});

describe('WeChat sign-in', () => {
  let loginByThird: jest.SpyInstance;
  let toasts: string[];

  beforeEach(() => {
    locator.reset();
    Global.resetForTests();
    WeChatAuthState.resetForTests();
    toasts = recordToasts();
    locator.lazyPut(SignInController, () => new SignInController());
    loginByThird = jest.spyOn(locator.find(SignInController), 'loginByThird').mockResolvedValue();
    wechat.subscribe(handleWeChatResult);
  });

  async function signInAnswered(answer: (state: string) => unknown, fails = false): Promise<void> {
    const state = WeChatAuthState.issue();
    expect(await wechat.sendAuth({ scope: 'snsapi_userinfo', state })).toBe(true);
    const call = vendor.last('sendAuthRequest');
    expect(call.request).toEqual({ scope: 'snsapi_userinfo', state });
    if (fails) call.answer.reject(answer(state));
    else call.answer.resolve(answer(state));
    await settle();
  }

  it('passes the code on when WeChat echoes the request state', async () => {
    await signInAnswered((state) => ({ errorCode: 0, errorStr: null, data: { code: 'wx-code', state } }));
    expect(results).toEqual([expect.objectContaining({ kind: 'auth', errCode: 0, code: 'wx-code' })]);
    expect(loginByThird).toHaveBeenCalledWith('wx-code', expect.any(String));
  });

  it("drops an answer whose state is not the request's", async () => {
    await signInAnswered(() => ({
      errorCode: 0,
      errorStr: null,
      data: { code: 'foreign', state: 'login_by_wechat_x' },
    }));
    expect(results).toEqual([{ kind: 'auth', errCode: 0, code: 'foreign', state: 'login_by_wechat_x' }]);
    expect(loginByThird).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('tells the user of a refused or failed authorisation, with no code', async () => {
    await signInAnswered(() => ({ errorCode: -4, errorStr: 'denied' }), true);
    expect(results).toEqual([expect.objectContaining({ kind: 'auth', errCode: -4, code: null })]);
    expect(loginByThird).not.toHaveBeenCalled();
    expect(toasts).toEqual(['授权失败']);
  });
});

describe('WeChat Pay', () => {
  it('hands over the backend-signed parameters with the time stamp as whole seconds', async () => {
    expect(await wechat.pay(PAY_REQUEST)).toBe(true);
    expect(vendor.requests('requestPayment')).toEqual([
      {
        partnerId: '1900000109',
        prepayId: 'wx-prepay-1',
        nonceStr: 'nonce-1',
        timeStamp: '1766361600',
        sign: 'signed-by-backend',
      },
    ]);
  });

  it.each([1766361600.5, -1, Number.NaN])(
    'refuses a time stamp of %p without calling WeChat',
    async (timeStamp) => {
      expect(await wechat.pay({ ...PAY_REQUEST, timeStamp })).toBe(false);
      expect(vendor.calls).toEqual([]);
    },
  );

  it.each([
    ['paid', 0, 'paid'],
    ['failed', -1, 'failed'],
    ['cancelled', -2, 'cancelled'],
  ])('a %s payment (errCode %p) reaches the stream and answers its hand-off', async (_, errorCode, outcome) => {
    setWeChat(wechat);
    const paying = pay({ kind: 'wechat', request: PAY_REQUEST });
    await settle();
    vendor.last('requestPayment').answer.resolve({ errorCode, errorStr: null, data: {} });
    expect(await paying).toBe(outcome);
    expect(results).toEqual([{ kind: 'pay', errCode: errorCode, errStr: undefined }]);
  });

  it('a new payment ends the pending one: the answer both get is reported once', async () => {
    await wechat.pay(PAY_REQUEST);
    await wechat.pay({ ...PAY_REQUEST, prepayId: 'wx-prepay-2' });
    const [first, second] = vendor.calls.filter((call) => call.name === 'requestPayment');
    // The module answers every pending payment with the next result.
    const answer = { errorCode: 0, errorStr: null, data: {} };
    first.answer.resolve(answer);
    second.answer.resolve(answer);
    await settle();
    expect(results).toEqual([{ kind: 'pay', errCode: 0, errStr: undefined }]);
  });

  it("reports a rejected payment with WeChat's error code, or a common failure without one", async () => {
    await wechat.pay(PAY_REQUEST);
    vendor.last('requestPayment').answer.reject({ errorCode: -2, errorStr: 'cancelled' });
    await wechat.pay(PAY_REQUEST);
    vendor.last('requestPayment').answer.reject(new Error('bridge gone'));
    await settle();
    expect(results).toEqual([
      { kind: 'pay', errCode: -2, errStr: 'cancelled' },
      { kind: 'pay', errCode: -1, errStr: 'bridge gone' },
    ]);
  });

  it('a build without the native module pays nothing', async () => {
    setWeChat(createVendorWeChat(() => Promise.reject(new Error('missing'))));
    expect(await pay({ kind: 'wechat', request: PAY_REQUEST })).toBe('notHandedOff');
  });
});

describe('shares and the customer-service chat', () => {
  it.each([
    ['release', 0],
    ['test', 1],
    ['preview', 2],
  ] as const)('shares a %s mini-program card', async (miniProgramType, vendorType) => {
    const taken = await wechat.shareMiniProgram({
      webPageUrl: 'https://h5/case/7',
      userName: 'gh_shop',
      path: 'pages/case?id=7',
      title: 'Case 7',
      description: 'Case 7',
      thumbnailUrl: 'https://img/7.png?x-oss-process=image/resize,w_200',
      miniProgramType,
      withShareTicket: false,
      compressThumbnail: false,
    });
    expect(taken).toBe(true);
    expect(vendor.requests('shareMiniProgram')).toEqual([
      {
        userName: 'gh_shop',
        path: 'pages/case?id=7',
        miniprogramType: vendorType,
        webpageUrl: 'https://h5/case/7',
        withShareTicket: false,
        title: 'Case 7',
        description: 'Case 7',
        coverUrl: 'https://img/7.png?x-oss-process=image/resize,w_200',
      },
    ]);
  });

  it('shares an image to the chosen scene and reports each outcome as a share result', async () => {
    const poster = {
      imageUrl: 'https://img/p.png',
      thumbnailUrl: 'https://img/p.png',
      compressThumbnail: true,
    };
    await wechat.shareImage({ ...poster, scene: 'session' });
    vendor.last('shareImage').answer.resolve(true);
    await wechat.shareImage({ ...poster, scene: 'timeline' });
    vendor.last('shareImage').answer.resolve(false);
    await settle();
    expect(vendor.requests('shareImage')).toEqual([
      { src: 'https://img/p.png', scene: 0 },
      { src: 'https://img/p.png', scene: 1 },
    ]);
    expect(results).toEqual([
      { kind: 'share', errCode: 0 },
      { kind: 'share', errCode: -1 },
    ]);
  });

  it('opens the WeChat Work chat with the corp id and chat address', async () => {
    expect(await wechat.openCustomerServiceChat('ww-corp', 'https://work.weixin.qq.com/kfid/k1')).toBe(true);
    expect(vendor.requests('openCustomerService')).toEqual([
      { corpid: 'ww-corp', url: 'https://work.weixin.qq.com/kfid/k1' },
    ]);
    vendor.customerServiceOpened = false;
    expect(await wechat.openCustomerServiceChat('ww-corp', 'https://work.weixin.qq.com/kfid/k1')).toBe(false);
  });
});
