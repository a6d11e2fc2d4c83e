import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';
import type { PackageDownload } from './index';

const PACKAGE_MIME = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

// Expo offers no shared external folder: packages go to the app's own document folder,
// which needs no storage permission and which the installer reads through a content URI.
export const platformPackageDownload: PackageDownload = {
  fetchesPackages: Platform.OS === 'android',

  async directory() {
    const folder = FileSystem.documentDirectory;
    if (!folder) throw new Error('no document directory');
    return folder.replace(/\/+$/, '');
  },

  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),

  move: (from, to) => FileSystem.moveAsync({ from, to }),

  async download(url, path, onProgress) {
    const task = FileSystem.createDownloadResumable(url, path, { cache: false }, (data) =>
      onProgress(data.totalBytesWritten, data.totalBytesExpectedToWrite),
    );
    const result = await task.downloadAsync();
    if (!result || result.status < 200 || result.status > 299) {
      await FileSystem.deleteAsync(path, { idempotent: true });
      throw new Error(`package download answered ${result?.status ?? 'nothing'}`);
    }
  },

  async install(path) {
    const data = await FileSystem.getContentUriAsync(path);
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data,
      type: PACKAGE_MIME,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },

  canOpenOutside: (url) => Linking.canOpenURL(url),

  openOutside: (url) => Linking.openURL(url),
};
