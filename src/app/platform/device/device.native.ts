import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { manifestPackageInfo } from './app_manifest';
import type { DeviceInfo } from './index';

export const platformDevice: DeviceInfo = {
  isIOS: Platform.OS === 'ios',
  model: async () => Device.modelName ?? '',
  packageInfo: async () => manifestPackageInfo(),
};
