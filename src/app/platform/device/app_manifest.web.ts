import type { PackageInfo } from './index';

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The app config as JSON text (or, in other set-ups, as the object itself). */
function parsed(manifest: unknown): unknown {
  if (typeof manifest !== 'string') return manifest;
  try {
    return JSON.parse(manifest);
  } catch {
    return undefined;
  }
}

/**
 * Version and package name from the app config, which the web export writes into the bundle
 * in place of `process.env.APP_MANIFEST` (where expo-constants reads it too, but with its
 * native-module layer in the start-up script). The export drops the android and ios
 * sections: the package name is also in extra.
 */
export function manifestPackageInfo(): PackageInfo {
  const config = record(parsed(process.env.APP_MANIFEST));
  return {
    appName: text(config.name) ?? '',
    packageName: text(record(config.extra).packageName) ?? '',
    version: text(config.version) ?? '1.0.0',
    buildNumber: '1',
  };
}
