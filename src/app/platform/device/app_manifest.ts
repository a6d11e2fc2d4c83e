import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { PackageInfo } from './index';

/** Version and package name from the app config; expo-application answers null on web. */
export function manifestPackageInfo(): PackageInfo {
  const expoConfig = Constants.expoConfig;
  const packageName =
    (Platform.OS === 'ios' ? expoConfig?.ios?.bundleIdentifier : expoConfig?.android?.package) ??
    expoConfig?.android?.package ??
    '';
  return {
    appName: expoConfig?.name ?? '',
    packageName,
    version: expoConfig?.version ?? '1.0.0',
    buildNumber: String(expoConfig?.ios?.buildNumber ?? expoConfig?.android?.versionCode ?? '1'),
  };
}
