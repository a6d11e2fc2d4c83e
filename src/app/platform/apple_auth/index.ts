import { createPlatformAppleAuth } from './apple_auth';
import type { AppleAuth } from './apple_auth_sdk';

export * from './apple_auth_sdk';

let auth: AppleAuth | undefined;

/** Sign in with Apple of this build, chosen on first use. */
export function getAppleAuth(): AppleAuth {
  auth ??= createPlatformAppleAuth();
  return auth;
}

export function setAppleAuth(next: AppleAuth): void {
  auth = next;
}
