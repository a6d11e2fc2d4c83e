import * as AppleAuthentication from 'expo-apple-authentication';
import type { AppleAuth, AppleScope } from './apple_auth_sdk';

const SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

/** The system's Sign in with Apple (iOS 13 and later). */
export function createDeviceAppleAuth(): AppleAuth {
  return {
    async requestCredential(scopes) {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: scopes.map((s) => SCOPES[s]),
      });
      return {
        user: credential.user,
        identityToken: credential.identityToken,
        authorizationCode: credential.authorizationCode,
      };
    },
  };
}
