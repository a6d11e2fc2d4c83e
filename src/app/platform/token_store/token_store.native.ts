import * as SecureStore from 'expo-secure-store';
import { TOKEN_KEY, type TokenStore } from './index';

export const platformTokenStore: TokenStore = {
  load: () => SecureStore.getItemAsync(TOKEN_KEY),
  save: (token) => SecureStore.setItemAsync(TOKEN_KEY, token),
  remove: () => SecureStore.deleteItemAsync(TOKEN_KEY),
};
