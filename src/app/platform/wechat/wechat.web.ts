import { createSandboxWeChat } from './sandbox_wechat';
import type { WeChatSdk } from './wechat_sdk';

/** A browser has no WeChat: the web build plays it against the sandbox shop. */
export function createPlatformWeChat(): WeChatSdk {
  return createSandboxWeChat();
}
