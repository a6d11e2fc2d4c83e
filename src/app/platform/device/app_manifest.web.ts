import type { PackageInfo } from './index';

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Version and package name from the app config, which the web export writes into the bundle
 * in place of `process.env.APP_MANIFEST` (what expo-constants reads there too, without its
 * native-module layer in the start-up script). The export drops the android and ios
 * sections: the package name is also in extra.
 */
export function manifestPackageInfo(): PackageInfo {
  const manifest: unknown = process.env.APP_MANIFEST;
  const config = record(manifest);
  return {
    appName: text(config.name) ?? '',
    packageName: text(record(config.extra).packageName) ?? '',
    version: text(config.version) ?? '1.0.0',
    buildNumber: '1',
  };
}
