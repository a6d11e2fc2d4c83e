import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** From Android 13 (API 33) saving a picture to the library needs no permission at all. */
const LAST_API_NEEDING_IT = '32';

/** The manifest with the storage permission asked for only up to API 32. */
export function withStorageUpToApi32(manifest: Manifest): Manifest {
  for (const permission of manifest.manifest['uses-permission'] ?? []) {
    if (permission.$['android:name'] === WRITE_STORAGE) {
      (permission.$ as Record<string, string>)['android:maxSdkVersion'] = LAST_API_NEEDING_IT;
    }
  }
  return manifest;
}

export const withStoragePermissionUpToApi32: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = withStorageUpToApi32(mod.modResults);
    return mod;
  });
