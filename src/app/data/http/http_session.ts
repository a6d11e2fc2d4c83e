/**
 * What the data layer needs of the app's login and device state and of its sign-out. The
 * app binds it once at start-up (common/services), so data/ imports nothing above it.
 */
export interface HttpSession {
  /** The login token; empty when signed out. */
  readonly userToken: string;
  /** Whether a member is signed in (the session service's answer). */
  isSignedIn(): boolean;
  readonly inviteCode: string;
  readonly isIOS: boolean;
  readonly appVersion: string;
  /** Signs the user out on this device. */
  signOut(): Promise<void>;
  /** Envelope code 401: sign out and open sign-in. */
  signOutToLogin(): Promise<void>;
}

let bound: HttpSession | undefined;

export function bindHttpSession(session: HttpSession): void {
  bound = session;
}

export function httpSession(): HttpSession {
  if (!bound) throw new Error('HTTP session used before it was bound');
  return bound;
}
