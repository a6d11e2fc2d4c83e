import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform, type PermissionStatus as AndroidStatus } from 'react-native';
import type { PermissionAnswers, PermissionKind, PermissionStatus, RuntimePermissions } from './index';

const PHONE = PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE;

function fromAndroid(status: AndroidStatus | undefined): PermissionStatus {
  if (status === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (status === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

function fromExpo(response: MediaLibrary.PermissionResponse): PermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

// Write-only media access is WRITE_EXTERNAL_STORAGE below Android 13; from 13 on the
// module asks for nothing and answers granted, which is the platform's own answer.
const storage = {
  status: async () => fromExpo(await MediaLibrary.getPermissionsAsync(true)),
  request: async () => fromExpo(await MediaLibrary.requestPermissionsAsync(true)),
};

const android: RuntimePermissions = {
  async status(kind) {
    if (kind === 'storage') return storage.status();
    return (await PermissionsAndroid.check(PHONE)) ? 'granted' : 'denied';
  },
  async request(kinds: readonly PermissionKind[]) {
    const answers: PermissionAnswers = {};
    if (kinds.includes('phone')) answers.phone = fromAndroid(await PermissionsAndroid.request(PHONE));
    if (kinds.includes('storage')) answers.storage = await storage.request();
    return answers;
  },
};

// iOS has no runtime permission for phone state, and the app's own files need none:
// both count as granted, as the platform would have them.
const ios: RuntimePermissions = {
  status: async () => 'granted',
  request: async (kinds: readonly PermissionKind[]) => {
    const answers: PermissionAnswers = {};
    for (const kind of kinds) answers[kind] = 'granted';
    return answers;
  },
};

export const platformPermissions: RuntimePermissions = Platform.OS === 'android' ? android : ios;
