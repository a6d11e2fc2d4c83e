import { config } from '../../config';
import type { AppleAuth } from './apple_auth_sdk';
import { createDeviceAppleAuth } from './device_apple_auth';

/** The variable is replaced at build time, so a release bundle drops the branch and the sandbox code. */
export function createPlatformAppleAuth(): AppleAuth {
  if (process.env.EXPO_PUBLIC_SANDBOX !== 'false' && config().sandbox) {
    const { createSandboxAppleAuth } =
      require('./sandbox_apple_auth') as typeof import('./sandbox_apple_auth');
    return createSandboxAppleAuth();
  }
  return createDeviceAppleAuth();
}
