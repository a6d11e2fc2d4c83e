export type AppleScope = 'email' | 'fullName';

/** The parts of an Apple ID credential the app can be handed. */
export interface AppleIdCredential {
  user: string;
  identityToken: string | null;
  authorizationCode: string | null;
}

/** What the app needs of Sign in with Apple. */
export interface AppleAuth {
  /** Rejects when the user cancels or the platform cannot ask. */
  requestCredential(scopes: readonly AppleScope[]): Promise<AppleIdCredential>;
}

export class AppleAuthUnavailableError extends Error {
  constructor() {
    super('Sign in with Apple is not available on this device');
    this.name = 'AppleAuthUnavailableError';
  }
}
