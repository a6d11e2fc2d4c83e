import { ResultStream } from './result_stream';
import {
  WeChatErrCode,
  WeChatUnavailableError,
  type MiniProgramType,
  type WeChatResult,
  type WeChatScene,
  type WeChatSdk,
} from './wechat_sdk';

type VendorModule = typeof import('expo-native-wechat');

/** Loads the native module on first use, so a build without it fails a hand-off, not its start. */
export type VendorLoader = () => Promise<VendorModule>;

const loadExpoNativeWeChat: VendorLoader = () => import('expo-native-wechat');

/** The text the module rejects with when WeChat answers an error: "[Native Wechat]: (code) text". */
const MODULE_ERROR = /^\[Native Wechat\]: \((-?\d+)\) ([\s\S]*)$/;

function moduleErrorOf(error: unknown): { code: number; text: string } | null {
  const match = error instanceof Error ? MODULE_ERROR.exec(error.message) : null;
  const [, code, text] = match ?? [];
  return code === undefined || text === undefined ? null : { code: Number(code), text };
}

/** WeChat's own error code of a failed call, when the module passes one on. */
function errCodeOf(error: unknown): number {
  const fromModule = moduleErrorOf(error);
  if (fromModule) return fromModule.code;
  if (typeof error === 'object' && error !== null) {
    const code = (error as { errorCode?: unknown }).errorCode;
    if (typeof code === 'number') return code;
  }
  return WeChatErrCode.common;
}

function errStrOf(error: unknown): string | undefined {
  const fromModule = moduleErrorOf(error);
  if (fromModule) return fromModule.text;
  if (typeof error === 'object' && error !== null) {
    const text = (error as { errorStr?: unknown; message?: unknown }).errorStr ?? (error as Error).message;
    if (typeof text === 'string') return text;
  }
  return undefined;
}

/** Whether the module reports a call as done: it answers { success }, though typed as a bare boolean. */
function succeeded(answer: unknown): boolean {
  if (typeof answer === 'boolean') return answer;
  return typeof answer === 'object' && answer !== null && 'success' in answer && answer.success === true;
}

function miniProgramTypeOf(vendor: VendorModule, type: MiniProgramType): number {
  const types = vendor.NativeWechatMiniprogramType;
  if (type === 'test') return types.WXMiniProgramTypeTest;
  if (type === 'preview') return types.WXMiniProgramTypePreview;
  return types.WXMiniProgramTypeRelease;
}

/**
 * A mini-program share as both native sides read it: the package's declarations name the type
 * `miniprogramType`, but its Kotlin and Swift records take `miniProgramType` (any other key is
 * dropped, and the card goes out as the release version).
 */
interface MiniProgramShareRequest {
  userName: string;
  path: string;
  miniProgramType: number;
  webpageUrl: string;
  withShareTicket: boolean;
  title: string;
  description: string;
  coverUrl: string;
}

function shareMiniProgramOf(vendor: VendorModule): (request: MiniProgramShareRequest) => Promise<unknown> {
  return vendor.shareMiniProgram as unknown as (request: MiniProgramShareRequest) => Promise<unknown>;
}

function sceneOf(vendor: VendorModule, scene: WeChatScene): number {
  const scenes = vendor.NativeWechatShareScene;
  return scene === 'timeline' ? scenes.WXSceneTimeline : scenes.WXSceneSession;
}

/**
 * WeChat through the native module. The module answers each request with a promise that
 * settles when WeChat hands control back; those answers feed the result stream, so callers
 * see the same hand-off-then-result shape as from the sandbox. The module takes no app id or
 * package value for a payment (it pays for the registered app), and neither a thumbnail nor a
 * compression flag for shares: those fields of the requests go unused.
 */
export function createVendorWeChat(load: VendorLoader = loadExpoNativeWeChat): WeChatSdk {
  const stream = new ResultStream();
  let loaded: Promise<VendorModule> | undefined;

  const vendor = async (): Promise<VendorModule> => {
    loaded ??= load().catch(() => {
      loaded = undefined;
      throw new WeChatUnavailableError();
    });
    return loaded;
  };

  /** The payment whose answer counts; an earlier one still pending is ended by a new one. */
  let latestPayment: symbol | undefined;

  /** Hands a request over once WeChat is there; its answer, or failure, arrives on the stream (unless null). */
  const handOff = async <T>(
    send: (module: VendorModule) => Promise<T>,
    toResult: (answer: T) => WeChatResult | null,
    onError: (error: unknown) => WeChatResult | null,
  ): Promise<boolean> => {
    const module = await vendor();
    if (!succeeded(await module.isWechatInstalled())) return false;
    const emit = (result: WeChatResult | null) => {
      if (result !== null) stream.emit(result);
    };
    send(module).then(
      (answer) => emit(toResult(answer)),
      (error: unknown) => emit(onError(error)),
    );
    return true;
  };

  const shareResult = (shared: unknown): WeChatResult => ({
    kind: 'share',
    errCode: succeeded(shared) ? WeChatErrCode.ok : WeChatErrCode.common,
  });
  const shareFailure = (error: unknown): WeChatResult => ({ kind: 'share', errCode: errCodeOf(error) });

  return {
    async register(appId, universalLink) {
      const module = await vendor();
      // A second registration in the same run answers nothing.
      return succeeded(await module.registerApp({ appid: appId, universalLink }));
    },

    async isInstalled() {
      try {
        return succeeded(await (await vendor()).isWechatInstalled());
      } catch {
        return false;
      }
    },

    sendAuth(request) {
      return handOff(
        (module) => module.sendAuthRequest({ scope: request.scope, state: request.state }),
        // The state is WeChat's echo, never the request's: the shell checks that they match.
        (answer) => ({
          kind: 'auth',
          errCode: answer.errorCode,
          // A refused or cancelled sign-in may answer without data, whatever the module's type says.
          // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- see above
          code: answer.data?.code || null,
          // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- see above
          state: answer.data?.state ?? null,
        }),
        // A failure carries no code to misuse; it names its own request so the user hears of it.
        (error) => ({ kind: 'auth', errCode: errCodeOf(error), code: null, state: request.state }),
      );
    },

    async pay(request) {
      // The SDK signs over the decimal text of a whole number of seconds.
      if (!Number.isSafeInteger(request.timeStamp) || request.timeStamp < 0) return false;
      // The module answers every pending payment with the next result: a new payment ends
      // the pending one unanswered, so one result is never reported twice.
      const payment = Symbol('payment');
      const current = (result: WeChatResult): WeChatResult | null =>
        latestPayment === payment ? result : null;
      return handOff(
        (module) => {
          latestPayment = payment;
          return module.requestPayment({
            partnerId: request.partnerId,
            prepayId: request.prepayId,
            nonceStr: request.nonceStr,
            timeStamp: String(request.timeStamp),
            sign: request.sign,
          });
        },
        (answer) => current({ kind: 'pay', errCode: answer.errorCode, errStr: answer.errorStr ?? undefined }),
        (error) => current({ kind: 'pay', errCode: errCodeOf(error), errStr: errStrOf(error) }),
      );
    },

    shareMiniProgram(share) {
      return handOff(
        (module) =>
          shareMiniProgramOf(module)({
            userName: share.userName,
            path: share.path,
            miniProgramType: miniProgramTypeOf(module, share.miniProgramType),
            webpageUrl: share.webPageUrl,
            withShareTicket: share.withShareTicket,
            title: share.title,
            description: share.description,
            coverUrl: share.thumbnailUrl,
          }),
        shareResult,
        shareFailure,
      );
    },

    shareImage(share) {
      return handOff(
        (module) => module.shareImage({ src: share.imageUrl, scene: sceneOf(module, share.scene) }),
        shareResult,
        shareFailure,
      );
    },

    async openCustomerServiceChat(corpId, url) {
      return succeeded(await (await vendor()).openCustomerService({ corpid: corpId, url }));
    },

    subscribe: (listener) => stream.subscribe(listener),
  };
}
