import * as SecureStore from 'expo-secure-store';
import type { TokenStore } from './index';
import { TOKEN_KEY } from './token_key';

export const platformTokenStore: TokenStore = {
  load: () => SecureStore.getItemAsync(TOKEN_KEY),
  save: (token) => SecureStore.setItemAsync(TOKEN_KEY, token),
  remove: () => SecureStore.deleteItemAsync(TOKEN_KEY),
};
