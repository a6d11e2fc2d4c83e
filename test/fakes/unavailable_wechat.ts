import { ResultStream } from '../../src/app/platform/wechat/result_stream';
import { WeChatUnavailableError, type WeChatSdk } from '../../src/app/platform/wechat/wechat_sdk';

/** WeChat of a build without its native module: every hand-off fails. */
export function createUnavailableWeChat(): WeChatSdk {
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
