import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { PackageInfo } from './index';

function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Version and package name from the app config; expo-application answers null on web. */
export function manifestPackageInfo(): PackageInfo {
  const expoConfig = Constants.expoConfig;
  const packageName =
    (Platform.OS === 'ios' ? expoConfig?.ios?.bundleIdentifier : expoConfig?.android?.package) ??
    expoConfig?.android?.package ??
    // A web export strips the android and ios sections: the package name is also in extra.
    readText(expoConfig?.extra?.packageName) ??
    '';
  return {
    appName: expoConfig?.name ?? '',
    packageName,
    version: expoConfig?.version ?? '1.0.0',
    buildNumber: String(expoConfig?.ios?.buildNumber ?? expoConfig?.android?.versionCode ?? '1'),
  };
}
