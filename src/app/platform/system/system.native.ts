import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { BackHandler, Keyboard, Platform, StatusBar } from 'react-native';
import type { SystemControl } from './index';

function ignore(promise: Promise<unknown> | undefined): void {
  promise?.catch(() => undefined);
}

export const platformSystem: SystemControl = {
  showSystemBars() {
    setStatusBarHidden(false, 'none');
    if (Platform.OS === 'android') ignore(NavigationBar.setVisibilityAsync('visible'));
  },
  useTransparentStatusBar() {
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent', false);
    }
  },
  lockPortrait() {
    ignore(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT));
  },
  hideKeyboard() {
    Keyboard.dismiss();
  },
  exitApp() {
    BackHandler.exitApp();
    return true;
  },
};
