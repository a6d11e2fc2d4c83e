import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './index';

// expo-clipboard serves phones and browsers alike.
export const platformClipboard: Clipboard = {
  getText: () => ExpoClipboard.getStringAsync(),
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};
