import { config } from '../../config';
import { AppleAuthUnavailableError, type AppleAuth, type AppleScope } from './apple_auth_sdk';

/** Answers a one-use identity token the sandbox gateway knows, or null when it has none. */
export type AppleTokenSource = () => Promise<string | null>;

export function httpAppleTokenSource(
  baseUrl: () => string = () => config().gatewayBaseUrl,
): AppleTokenSource {
  return async () => {
    const answer = await fetch(`${baseUrl()}/sandbox/apple/auth-code`);
    if (!answer.ok) return null;
    const body: unknown = await answer.json();
    const code =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).authCode : undefined;
    return typeof code === 'string' && code !== '' ? code : null;
  };
}

export interface SandboxAppleAuth extends AppleAuth {
  available: boolean;
  /** The scopes of every request, for tests. */
  readonly requests: (readonly AppleScope[])[];
}

/** Sign in with Apple as the sandbox shop plays it. */
export function createSandboxAppleAuth(source: AppleTokenSource = httpAppleTokenSource()): SandboxAppleAuth {
  const auth: SandboxAppleAuth = {
    available: true,
    requests: [],
    async requestCredential(scopes) {
      if (!auth.available) throw new AppleAuthUnavailableError();
      auth.requests.push([...scopes]);
      const token = await source();
      if (token === null) throw new Error('The sandbox has no Apple account to sign in with');
      return { user: 'sandbox.apple.user', identityToken: token, authorizationCode: null };
    },
  };
  return auth;
}
