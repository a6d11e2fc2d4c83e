import { createPlatformWeChat } from './wechat';
import type { WeChatSdk } from './wechat_sdk';

export * from './wechat_sdk';

let sdk: WeChatSdk | undefined;

/** The WeChat SDK of this build, chosen on first use. */
export function getWeChat(): WeChatSdk {
  sdk ??= createPlatformWeChat();
  return sdk;
}

export function setWeChat(next: WeChatSdk): void {
  sdk = next;
}
