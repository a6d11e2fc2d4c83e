import { config } from '../../config';
import { createVendorWeChat } from './vendor_wechat.native';
import type { WeChatSdk } from './wechat_sdk';

/**
 * A build pointed at the sandbox shop plays WeChat against it; a real build talks to WeChat.
 * The variable is replaced at build time, so a release bundle drops the branch and the sandbox code.
 */
export function createPlatformWeChat(): WeChatSdk {
  if (process.env.EXPO_PUBLIC_SANDBOX !== 'false' && config().sandbox) {
    const { createSandboxWeChat } = require('./sandbox_wechat') as typeof import('./sandbox_wechat');
    return createSandboxWeChat();
  }
  return createVendorWeChat();
}
