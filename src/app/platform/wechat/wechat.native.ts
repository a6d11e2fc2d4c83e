import { config } from '../../config';
import { createSandboxWeChat } from './sandbox_wechat';
import { createVendorWeChat } from './vendor_wechat.native';
import type { WeChatSdk } from './wechat_sdk';

/** A build pointed at the sandbox shop plays WeChat against it; a real build talks to WeChat. */
export function createPlatformWeChat(): WeChatSdk {
  return config().sandbox ? createSandboxWeChat() : createVendorWeChat();
}
