import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

/** The Alipay app's package: from Android 11 the SDK sees it only when the manifest names it. */
export const ALIPAY_PACKAGE = 'com.eg.android.AlipayGphone';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The manifest with a `<queries>` entry for the Alipay app, added once. */
export function withAlipayPackageQuery(manifest: Manifest): Manifest {
  const queries = manifest.manifest.queries;
  const named = queries.some((query) =>
    (query.package ?? []).some((entry) => entry.$['android:name'] === ALIPAY_PACKAGE),
  );
  if (!named) queries.push({ package: [{ $: { 'android:name': ALIPAY_PACKAGE } }] });
  return manifest;
}

/** Without it the Alipay SDK cannot find its app and falls back to its web checkout. */
export const withAlipayQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = withAlipayPackageQuery(mod.modResults);
    return mod;
  });
