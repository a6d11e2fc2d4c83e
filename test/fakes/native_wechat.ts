// The native side of expo-native-wechat (requireNativeModule('ExpoNativeWechat')) as its Android
// and iOS modules behave: each call answers later on "ResponseData" under the request's id
// with { id, success }; WeChat's own answer to a sign-in or payment comes on
// "ResponseFromNotification" when WeChat hands control back. The package's JavaScript runs
// on top of it unchanged; `reads` gives what each native side decodes of a call's argument.
import { asNativeReads, type NativePlatform } from '../support/native_records';

export interface WeChatNativeCall {
  name: string;
  params: Record<string, unknown>;
}

type Listener = (event: Record<string, unknown>) => void;

/** The answer types both native sides send (iOS by the SDK's class names, the patched Android alike). */
export type WeChatCompletion = 'SendAuthResp' | 'PayResp' | 'SendMessageToWXResp';

export interface WeChatNative {
  installed: boolean;
  /** What WeChat's `sendReq` answers: whether it took a request. */
  taken: boolean;
  calls: WeChatNativeCall[];
  reset(): void;
  /** The parameters of every call of a name, without the package's own request id. */
  requests(name: string): Record<string, unknown>[];
  /** What the Android or iOS function of that name reads of each call's argument (its record's fields). */
  reads(name: string, platform: NativePlatform): Record<string, unknown>[];
  /** WeChat hands control back with its answer to the pending sign-in or payment. */
  complete(type: WeChatCompletion, errorCode: number, data?: Record<string, unknown>): void;
  /** What to install where requireNativeModule looks for "ExpoNativeWechat". */
  readonly module: Record<string, unknown>;
}

const CONSTANTS = {
  WXSceneSession: 0,
  WXSceneTimeline: 1,
  WXSceneFavorite: 2,
  WXMiniProgramTypeRelease: 0,
  WXMiniProgramTypeTest: 1,
  WXMiniProgramTypePreview: 2,
};

function createWeChatNative(): WeChatNative {
  // An Expo module is its own event emitter; the package listens on it for the answers.
  const listeners = new Map<string, Set<Listener>>();
  const emit = (event: string, payload: Record<string, unknown>): void => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  };

  const call =
    (name: string, success: () => boolean) =>
    (params: Record<string, unknown>): void => {
      native.calls.push({ name, params });
      const answer = { id: params.id, success: success() };
      // The bridge answers on a later turn, after the package has started to listen for the id.
      void Promise.resolve().then(() => emit('ResponseData', answer));
    };

  const native: WeChatNative = {
    installed: true,
    taken: true,
    calls: [],
    reset() {
      native.installed = true;
      native.taken = true;
      native.calls = [];
      listeners.clear();
    },
    requests(name) {
      return native.calls
        .filter((entry) => entry.name === name)
        .map(({ params }) => Object.fromEntries(Object.entries(params).filter(([key]) => key !== 'id')));
    },
    reads(name, platform) {
      return native.requests(name).map((params) => asNativeReads(platform, name, params));
    },
    complete(type, errorCode, data = {}) {
      emit('ResponseFromNotification', {
        type,
        errorCode,
        errorStr: errorCode === 0 ? null : `error ${errorCode}`,
        data,
      });
    },
    module: {
      __expo_module_name__: 'ExpoNativeWechat',
      getConstants: () => CONSTANTS,
      addListener(event: string, listener: Listener) {
        const set = listeners.get(event) ?? new Set<Listener>();
        listeners.set(event, set);
        set.add(listener);
        return { remove: () => set.delete(listener) };
      },
      removeAllListeners: (event: string) => listeners.delete(event),
      registerApp: call('registerApp', () => true),
      isWechatInstalled: call('isWechatInstalled', () => native.installed),
      sendAuthRequest: call('sendAuthRequest', () => native.taken),
      requestPayment: call('requestPayment', () => native.taken),
      shareImage: call('shareImage', () => native.taken),
      shareMiniProgram: call('shareMiniProgram', () => native.taken),
      openCustomerService: call('openCustomerService', () => native.taken),
    },
  };
  return native;
}

export const wechatNative = createWeChatNative();
