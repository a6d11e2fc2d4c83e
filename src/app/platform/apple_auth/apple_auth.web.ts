import type { AppleAuth } from './apple_auth_sdk';
import { createSandboxAppleAuth } from './sandbox_apple_auth';

/** Browsers show no Apple button; the sandbox stands in should anything ask. */
export function createPlatformAppleAuth(): AppleAuth {
  return createSandboxAppleAuth();
}
