import * as Clipboard from 'expo-clipboard';
import type { ClipboardAccess } from './index';

// expo-clipboard serves phones and browsers alike (the browser asks for permission).
export const platformClipboard: ClipboardAccess = {
  async setText(text) {
    await Clipboard.setStringAsync(text);
  },
  getText() {
    return Clipboard.getStringAsync();
  },
};
