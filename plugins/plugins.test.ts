/*
 * Checks the text and manifest changes of the config plugins as plain functions, without
 * generating a native project. The signing tests run on the build file of the installed Expo
 * template, so a template whose layout no longer fits fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { AndroidConfig } from 'expo/config-plugins';
import { ALIPAY_PACKAGE, withAlipayPackageQuery } from './alipay_query';
import { withReleaseSigningConfig } from './release_signing';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const TEMPLATE_BUILD_GRADLE = readFileSync(
  path.resolve(__dirname, '../node_modules/expo-template-bare-minimum/android/app/build.gradle'),
  'utf8',
);

function manifest(extra: Partial<Manifest['manifest']> = {}): Manifest {
  return {
    manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries: [], ...extra },
  };
}

describe('release signing of the generated app build file', () => {
  const signed = withReleaseSigningConfig(TEMPLATE_BUILD_GRADLE);
  // The match ends at the first brace indented by eight spaces, so nested blocks stay inside.
  // Without a match the text is empty and the toContain check below fails.
  const releaseType =
    /\n {8}release \{[\s\S]*?\n {8}\}/.exec(signed.slice(signed.indexOf('buildTypes {')))?.[0] ?? '';

  it('signs release builds with the key the environment names, never the debug key', () => {
    // Makes sure the template does sign releases with the debug key; otherwise the checks below
    // would prove no change.
    expect(TEMPLATE_BUILD_GRADLE).toMatch(/release \{[^}]*signingConfig signingConfigs\.debug/);
    expect(releaseType).toContain("signingConfig signingConfigs.findByName('release')");
    expect(releaseType).not.toContain('signingConfigs.debug');
    for (const variable of [
      'POSTCARD_RELEASE_STORE_FILE',
      'POSTCARD_RELEASE_STORE_PASSWORD',
      'POSTCARD_RELEASE_KEY_ALIAS',
      'POSTCARD_RELEASE_KEY_PASSWORD',
    ]) {
      expect(signed).toContain(`System.getenv('${variable}')`);
    }
  });

  it('keeps debug builds on the debug key, and changes nothing on a second run', () => {
    expect(signed).toMatch(/debug \{\n {12}signingConfig signingConfigs\.debug/);
    // The first run left the variable names in the text, and the function returns such a file as
    // it is.
    expect(withReleaseSigningConfig(signed)).toBe(signed);
  });

  it('stops a build file it cannot find its places in', () => {
    expect(() => withReleaseSigningConfig('android {}')).toThrow('release signing');
  });
});

describe('the manifest entries of the config plugins', () => {
  it('names the Alipay app among the queried packages once, beside WeChat', () => {
    const wechat = { package: [{ $: { 'android:name': 'com.tencent.mm' } }] };
    const once = withAlipayPackageQuery(manifest({ queries: [wechat] }));
    // The function changes the manifest it is given and returns it, so the second call meets the
    // entry added by the first.
    const twice = withAlipayPackageQuery(once);
    const named = twice.manifest.queries.flatMap((query) =>
      (query.package ?? []).map((entry) => entry.$['android:name']),
    );
    expect(named).toEqual(['com.tencent.mm', ALIPAY_PACKAGE]);
    expect(withAlipayPackageQuery(manifest()).manifest.queries).toHaveLength(1);
  });
});
