import { platformTokenStore } from './token_store';

export { TOKEN_KEY } from './token_key';

/** Where the login token is kept: the system's secure storage on phones. */
export interface TokenStore {
  load(): Promise<string | null>;
  save(token: string): Promise<void>;
  remove(): Promise<void>;
}

let store: TokenStore = platformTokenStore;

export function getTokenStore(): TokenStore {
  return store;
}

export function setTokenStore(next: TokenStore): void {
  store = next;
}
