import { platformTokenStore } from './token_store';

/** Where the login token is kept: the system's secure storage on phones. */
export interface TokenStore {
  load(): Promise<string | null>;
  save(token: string): Promise<void>;
  remove(): Promise<void>;
}

export const TOKEN_KEY = 'user_token';

let store: TokenStore = platformTokenStore;

export function getTokenStore(): TokenStore {
  return store;
}

export function setTokenStore(next: TokenStore): void {
  store = next;
}
