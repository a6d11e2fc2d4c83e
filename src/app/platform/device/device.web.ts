import { manifestPackageInfo } from './app_manifest';
import type { DeviceInfo } from './index';

export const platformDevice: DeviceInfo = {
  isIOS: false,
  model: async () => '',
  packageInfo: async () => manifestPackageInfo(),
};
