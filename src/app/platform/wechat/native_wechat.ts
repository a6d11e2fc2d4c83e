import { ResultStream } from './result_stream';
import { WeChatUnavailableError, type WeChatSdk } from './wechat_sdk';

/** Stands in until the WeChat native module is part of the build: every hand-off fails. */
export function createNativeWeChat(): WeChatSdk {
  const stream = new ResultStream();
  const unavailable = async (): Promise<never> => {
    throw new WeChatUnavailableError();
  };
  return {
    register: unavailable,
    isInstalled: async () => false,
    sendAuth: unavailable,
    pay: unavailable,
    shareMiniProgram: unavailable,
    shareImage: unavailable,
    openCustomerServiceChat: unavailable,
    subscribe: (listener) => stream.subscribe(listener),
  };
}
