import type { TokenStore } from './index';
import { TOKEN_KEY } from './token_key';

// A browser has no secure storage; the page's own storage is the closest equivalent.
export const platformTokenStore: TokenStore = {
  load: async () => window.localStorage.getItem(TOKEN_KEY),
  save: async (token) => window.localStorage.setItem(TOKEN_KEY, token),
  remove: async () => window.localStorage.removeItem(TOKEN_KEY),
};
