import { config } from '../../config';
import { createNativeWeChat } from './native_wechat';
import { createSandboxWeChat } from './sandbox_wechat';
import type { WeChatSdk } from './wechat_sdk';

/** A build pointed at the sandbox shop plays WeChat against it; a real build needs the native module. */
export function createPlatformWeChat(): WeChatSdk {
  return config().sandbox ? createSandboxWeChat() : createNativeWeChat();
}
