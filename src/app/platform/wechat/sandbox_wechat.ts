import type { WeChatSdk } from './index';
import { ResultStream } from './result_stream';

export interface SandboxWeChat extends WeChatSdk {
  readonly stream: ResultStream;
  installed: boolean;
  /** Customer-service chats opened, for tests. */
  readonly openedChats: { corpId: string; url: string }[];
}

/** WeChat as the sandbox shop plays it. */
export function createSandboxWeChat(): SandboxWeChat {
  const stream = new ResultStream();
  const openedChats: { corpId: string; url: string }[] = [];
  const wechat: SandboxWeChat = {
    stream,
    installed: true,
    openedChats,
    register: async () => true,
    isInstalled: async () => wechat.installed,
    openCustomerServiceChat: async (corpId, url) => {
      openedChats.push({ corpId, url });
      return true;
    },
    subscribe: (listener) => stream.subscribe(listener),
  };
  return wechat;
}
