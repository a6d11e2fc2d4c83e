import { pay } from '../../common/services/payment';
import { WeChatAuthState } from '../../common/services/wechat_auth_state';
import { locator } from '../../core/locator';
import { Global } from '../../modules/global/global';
import { handleWeChatResult } from '../../modules/index_module/shell_wechat';
import { SignInController } from '../../modules/sign_in_module/sign_in_controller';
import { wechatNative as native } from '../../../../test/fakes/native_wechat';
import { recordToasts } from '../../../../test/support/sign_in';
import { createVendorWeChat } from './vendor_wechat.native';
import {
  WeChatUnavailableError,
  type WeChatPayRequest,
  type WeChatResult,
  type WeChatSdk,
} from './wechat_sdk';
import { setWeChat } from '.';

// The real package runs over a stand-in of its native module, where requireNativeModule finds one.
globalThis.expo.modules.ExpoNativeWechat = native.module;

let wechat: WeChatSdk;
let results: WeChatResult[];

/** Lets the module's answers, which come on later turns, reach the package and the stream. */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  // The package keeps its registration for the process: every test loads it afresh.
  jest.resetModules();
  native.reset();
  wechat = createVendorWeChat();
  results = [];
  wechat.subscribe((result) => results.push(result));
  expect(await wechat.register('wx-app', 'https://link.example/app/')).toBe(true);
  native.calls = [];
});

afterEach(() => jest.restoreAllMocks());

/**
 * The arguments of a native function's calls, each as both native sides read it: a key their
 * records do not declare never arrives, whatever the package's type declarations promise.
 */
function arrived(name: string): Record<string, unknown>[] {
  const sent = native.requests(name);
  for (const platform of ['android', 'ios'] as const) expect(native.reads(name, platform)).toEqual(sent);
  return sent;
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
    jest.resetModules();
    const fresh = createVendorWeChat();
    expect(await fresh.register('wx-app', 'https://link.example/app/')).toBe(true);
    expect(arrived('registerApp')).toEqual([{ appid: 'wx-app', universalLink: 'https://link.example/app/' }]);
    expect(await fresh.isInstalled()).toBe(true);
    native.installed = false;
    expect(await fresh.isInstalled()).toBe(false);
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
    native.installed = false;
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
    expect(native.calls.map((call) => call.name)).toEqual([
      'isWechatInstalled',
      'isWechatInstalled',
      'isWechatInstalled',
    ]);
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

  /** Asks WeChat for a code; WeChat then answers with `errorCode` and the data `answer` gives. */
  async function signInAnswered(
    errorCode: number,
    answer: (state: string) => Record<string, unknown> = () => ({}),
  ): Promise<void> {
    const state = WeChatAuthState.issue();
    expect(await wechat.sendAuth({ scope: 'snsapi_userinfo', state })).toBe(true);
    await settle();
    expect(arrived('sendAuthRequest')).toEqual([{ scope: 'snsapi_userinfo', state }]);
    native.complete('SendAuthResp', errorCode, answer(state));
    await settle();
  }

  it('passes the code on when WeChat echoes the request state', async () => {
    await signInAnswered(0, (state) => ({ code: 'wx-code', state, lang: 'zh_CN', country: 'CN' }));
    expect(results).toEqual([expect.objectContaining({ kind: 'auth', errCode: 0, code: 'wx-code' })]);
    expect(loginByThird).toHaveBeenCalledWith('wx-code', expect.any(String));
  });

  it("drops an answer whose state is not the request's", async () => {
    await signInAnswered(0, () => ({ code: 'foreign', state: 'login_by_wechat_x' }));
    expect(results).toEqual([{ kind: 'auth', errCode: 0, code: 'foreign', state: 'login_by_wechat_x' }]);
    expect(loginByThird).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('tells the user of a refused authorisation, with no code', async () => {
    await signInAnswered(-4);
    expect(results).toEqual([expect.objectContaining({ kind: 'auth', errCode: -4, code: null })]);
    expect(loginByThird).not.toHaveBeenCalled();
    expect(toasts).toEqual(['授权失败']);
  });
});

describe('WeChat Pay', () => {
  it('hands over the five fields the module takes, the time stamp as whole seconds', async () => {
    expect(await wechat.pay(PAY_REQUEST)).toBe(true);
    await settle();
    expect(arrived('requestPayment')).toEqual([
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
      expect(native.calls).toEqual([]);
    },
  );

  it.each([
    ['paid', 0, 'paid'],
    ['failed', -1, 'failed'],
    ['cancelled', -2, 'cancelled'],
  ])(
    "a %s payment (errCode %p) reaches the stream with WeChat's code and answers its hand-off",
    async (_, errorCode, outcome) => {
      setWeChat(wechat);
      wechat.subscribe(handleWeChatResult);
      const paying = pay({ kind: 'wechat', request: PAY_REQUEST });
      await settle();
      native.complete('PayResp', errorCode);
      expect(await paying).toBe(outcome);
      expect(results).toEqual([
        { kind: 'pay', errCode: errorCode, errStr: errorCode === 0 ? undefined : `error ${errorCode}` },
      ]);
    },
  );

  it('a new payment ends the pending one: the one answer WeChat gives is reported once', async () => {
    await wechat.pay(PAY_REQUEST);
    await settle();
    await wechat.pay({ ...PAY_REQUEST, prepayId: 'wx-prepay-2' });
    await settle();
    expect(native.requests('requestPayment').map((request) => request.prepayId)).toEqual([
      'wx-prepay-1',
      'wx-prepay-2',
    ]);
    native.complete('PayResp', 0);
    await settle();
    expect(results).toEqual([{ kind: 'pay', errCode: 0, errStr: undefined }]);
  });

  it("a share's answer, under its own type, leaves a waiting payment waiting", async () => {
    await wechat.pay(PAY_REQUEST);
    await settle();
    // Both native sides name each answer by its own kind (Android once reused the last payment's).
    native.complete('SendMessageToWXResp', 0);
    await settle();
    expect(results).toEqual([]);
    native.complete('PayResp', -2);
    await settle();
    expect(results).toEqual([{ kind: 'pay', errCode: -2, errStr: 'error -2' }]);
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
  ] as const)(
    'shares a %s mini-program card, of the type both native sides read',
    async (miniProgramType, vendorType) => {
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
      await settle();
      const sent = {
        userName: 'gh_shop',
        path: 'pages/case?id=7',
        miniProgramType: vendorType,
        webpageUrl: 'https://h5/case/7',
        withShareTicket: false,
        title: 'Case 7',
        description: 'Case 7',
        coverUrl: 'https://img/7.png?x-oss-process=image/resize,w_200',
      };
      expect(arrived('shareMiniProgram')).toEqual([sent]);
      expect(results).toEqual([{ kind: 'share', errCode: 0 }]);
    },
  );

  it('shares an image to the chosen scene and reports whether WeChat took it', async () => {
    const poster = {
      imageUrl: 'https://img/p.png',
      thumbnailUrl: 'https://img/p.png',
      compressThumbnail: true,
    };
    await wechat.shareImage({ ...poster, scene: 'session' });
    await settle();
    native.taken = false;
    await wechat.shareImage({ ...poster, scene: 'timeline' });
    await settle();
    expect(arrived('shareImage')).toEqual([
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
    expect(arrived('openCustomerService')).toEqual([
      { corpid: 'ww-corp', url: 'https://work.weixin.qq.com/kfid/k1' },
    ]);
    native.taken = false;
    expect(await wechat.openCustomerServiceChat('ww-corp', 'https://work.weixin.qq.com/kfid/k1')).toBe(false);
  });
});
