import * as Clipboard from 'expo-clipboard';
import type { ClipboardAccess } from './index';

// expo-clipboard serves phones and browsers alike (the browser asks for permission).
export const platformClipboard: ClipboardAccess = {
  async setText(text) {
    // A browser that refuses the copy answers false rather than failing.
    if (!(await Clipboard.setStringAsync(text))) throw new Error('the clipboard refused the text');
  },
  getText() {
    return Clipboard.getStringAsync();
  },
};
