import { Keyboard } from 'react-native';
import type { SystemControl } from './index';

// A desktop browser has no system bars or orientation lock, and a tab cannot close itself.
export const platformSystem: SystemControl = {
  showSystemBars() {},
  useTransparentStatusBar() {},
  lockPortrait() {},
  hideKeyboard() {
    Keyboard.dismiss();
  },
  exitApp() {
    return false;
  },
};
