/**
 * What the client needs of the app's login and device state. `Global` provides it, but
 * Global itself creates the client, so the state is handed over (see apis/gateway.ts)
 * instead of imported.
 */
export interface HttpSession {
  /** The login token; empty when signed out. */
  readonly userToken: string;
  readonly inviteCode: string;
  readonly isIOS: boolean;
  readonly appVersion: string;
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
