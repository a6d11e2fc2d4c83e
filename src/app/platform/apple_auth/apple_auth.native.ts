import { config } from '../../config';
import type { AppleAuth } from './apple_auth_sdk';
import { createDeviceAppleAuth } from './device_apple_auth';
import { createSandboxAppleAuth } from './sandbox_apple_auth';

export function createPlatformAppleAuth(): AppleAuth {
  return config().sandbox ? createSandboxAppleAuth() : createDeviceAppleAuth();
}
