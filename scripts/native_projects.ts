/** What the generated Android and iOS projects must carry: WeChat and Alipay set-up, name, permissions. */
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface NativeIds {
  /** The name under the icon, on both platforms. */
  displayName: string;
  packageName: string;
  wechatAppId: string;
  alipayScheme: string;
  /** The host of the shop's https app links. */
  appLinkHost: string;
  /** The host of the universal link WeChat returns through. */
  wechatLinkHost: string;
}

type XmlNode = { $?: Record<string, string> } & {
  // An element's own text is `_` when it also has attributes.
  [child: string]: XmlNode[] | Record<string, string> | string | undefined;
};

function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const list = node?.[name];
  return Array.isArray(list) ? list : [];
}

/** Problems of an AndroidManifest.xml: WeChat's entry activity and its package query. */
export async function androidManifestProblems(manifestXml: string, ids: NativeIds): Promise<string[]> {
  const problems: string[] = [];
  const parsed = (await XML.parseXMLAsync(manifestXml)) as { manifest?: XmlNode };
  const manifest = parsed.manifest;
  const application = children(manifest, 'application')[0];
  const activities = children(application, 'activity');
  const wechatActivity = (className: string): XmlNode | undefined =>
    activities.find((node) => {
      const name = node.$?.['android:name'] ?? '';
      return name === `${ids.packageName}.wxapi.${className}` || name === `.wxapi.${className}`;
    });
  const entry = `${ids.packageName}.wxapi.WXEntryActivity`;
  const activity = wechatActivity('WXEntryActivity');
  if (!activity) problems.push(`manifest: no WeChat entry activity ${entry}`);
  else {
    if (activity.$?.['android:exported'] !== 'true')
      problems.push('manifest: the WeChat entry activity is not exported');
    const affinity = activity.$?.['android:taskAffinity'];
    if (affinity !== undefined && affinity !== ids.packageName) {
      problems.push(
        `manifest: the WeChat entry activity's task affinity is ${affinity}, not ${ids.packageName}`,
      );
    }
  }
  const payEntry = wechatActivity('WXPayEntryActivity');
  if (payEntry?.$?.['android:exported'] !== 'true')
    problems.push(
      `manifest: no exported WeChat Pay entry activity ${ids.packageName}.wxapi.WXPayEntryActivity`,
    );
  const queried = children(manifest, 'queries').flatMap((query) =>
    children(query, 'package').map((node) => node.$?.['android:name']),
  );
  for (const [vendor, appPackage] of QUERIED_APPS) {
    if (!queried.includes(appPackage))
      problems.push(`manifest: ${vendor} (${appPackage}) is not in <queries>`);
  }
  const asked = children(manifest, 'uses-permission').filter((node) => node.$?.['tools:node'] !== 'remove');
  const permissions = asked.map((node) => node.$?.['android:name']);
  for (const needed of REQUIRED_PERMISSIONS) {
    if (!permissions.includes(needed)) problems.push(`manifest: ${needed} is not asked for`);
  }
  for (const dropped of DROPPED_PERMISSIONS) {
    if (permissions.includes(dropped))
      problems.push(`manifest: ${dropped} is asked for, though nothing needs it`);
  }
  const storage = asked.find((node) => node.$?.['android:name'] === STORAGE_PERMISSION);
  if (storage && storage.$?.['android:maxSdkVersion'] !== '32')
    problems.push(`manifest: ${STORAGE_PERMISSION} is asked for beyond API 32, where saving needs none`);
  const main = activities.find((node) => /(^|\.)MainActivity$/.test(node.$?.['android:name'] ?? ''));
  if (!children(main, 'intent-filter').some((filter) => isVerifiedHttpsFilter(filter, ids.appLinkHost)))
    problems.push(`manifest: no verified https link filter for ${ids.appLinkHost} on the main activity`);
  return problems;
}

/** An intent filter that opens https links of the host, verified by Android (autoVerify). */
function isVerifiedHttpsFilter(filter: XmlNode, host: string): boolean {
  const names = (child: string) => children(filter, child).map((node) => node.$?.['android:name']);
  const data = children(filter, 'data').map((node) => node.$ ?? {});
  return (
    filter.$?.['android:autoVerify'] === 'true' &&
    names('action').includes('android.intent.action.VIEW') &&
    names('category').includes('android.intent.category.BROWSABLE') &&
    names('category').includes('android.intent.category.DEFAULT') &&
    data.some((entry) => entry['android:scheme'] === 'https') &&
    data.some((entry) => entry['android:host'] === host) &&
    data.every((entry) => !('android:scheme' in entry) || entry['android:scheme'] === 'https')
  );
}

/** The vendor apps the SDKs must see from Android 11 on, or they fall back to their web pages. */
const QUERIED_APPS = [
  ['WeChat', 'com.tencent.mm'],
  ['Alipay', 'com.eg.android.AlipayGphone'],
];
const STORAGE_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** The phone permission and the storage permission the shell and the update download ask for. */
const REQUIRED_PERMISSIONS = [
  'android.permission.READ_PHONE_STATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/** Asked for by the template or a library's defaults; the app draws over nothing and reads no video or audio. */
const DROPPED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  // Saving pictures needs neither; Google Play refuses the first to apps that do not read the library.
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
];

/** Problems of the Android string resources: the app's name under its icon. */
export async function androidStringsProblems(stringsXml: string, ids: NativeIds): Promise<string[]> {
  const parsed = (await XML.parseXMLAsync(stringsXml)) as { resources?: XmlNode };
  const appName = children(parsed.resources, 'string').find((node) => node.$?.name === 'app_name');
  const text = appName?._;
  return text === ids.displayName ? [] : [`strings.xml: app_name is ${String(text)}, not ${ids.displayName}`];
}

const HAN = /[\u4e00-\u9fff]/;

/** Problems of an Info.plist: the URL types WeChat and Alipay return through, and the query schemes. */
export function infoPlistProblems(plistXml: string, ids: NativeIds): string[] {
  const problems: string[] = [];
  const info = plist.parse(plistXml) as {
    CFBundleURLTypes?: { CFBundleURLSchemes?: string[] }[];
    LSApplicationQueriesSchemes?: string[];
    CFBundleDisplayName?: unknown;
    CFBundleDevelopmentRegion?: unknown;
  } & Record<string, unknown>;
  const urlSchemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  for (const [vendor, scheme] of [
    ['WeChat', ids.wechatAppId],
    ['Alipay', ids.alipayScheme],
  ]) {
    if (!urlSchemes.includes(scheme)) problems.push(`Info.plist: no URL type for ${vendor} (${scheme})`);
  }
  const queries = info.LSApplicationQueriesSchemes ?? [];
  for (const scheme of ['weixin', 'weixinULAPI', 'alipay', 'alipays']) {
    if (!queries.includes(scheme)) problems.push(`Info.plist: query scheme ${scheme} is missing`);
  }
  if (info.CFBundleDisplayName !== ids.displayName) {
    problems.push(
      `Info.plist: the display name is ${String(info.CFBundleDisplayName)}, not ${ids.displayName}`,
    );
  }
  if (info.CFBundleDevelopmentRegion !== 'zh-Hans') {
    problems.push(
      `Info.plist: the development region is ${String(info.CFBundleDevelopmentRegion)}, not zh-Hans`,
    );
  }
  for (const [key, value] of Object.entries(info)) {
    if (key.endsWith('UsageDescription') && (typeof value !== 'string' || !HAN.test(value))) {
      problems.push(`Info.plist: ${key} is not in Chinese`);
    }
  }
  return problems;
}

const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains';

/** Problems of the app's entitlements: the universal-link hosts of WeChat and of the app links. */
export function entitlementsProblems(plistXml: string, ids: NativeIds): string[] {
  const entitlements = plist.parse(plistXml) as Record<string, unknown>;
  const domains = entitlements[ASSOCIATED_DOMAINS];
  const claimed = Array.isArray(domains) ? domains : [];
  return [ids.wechatLinkHost, ids.appLinkHost]
    .filter((host, index, hosts) => hosts.indexOf(host) === index)
    .filter((host) => !claimed.includes(`applinks:${host}`))
    .map((host) => `entitlements: applinks:${host} is not among the associated domains`);
}

/** Problems of the app's build file: release builds signed by the environment's key, never the debug one. */
export function releaseSigningProblems(buildGradle: string): string[] {
  const code = gradleCode(buildGradle);
  const buildTypes = code.slice(code.indexOf('buildTypes {'));
  const release = /\n\s*release \{[\s\S]*?\n {8}\}/.exec(buildTypes)?.[0] ?? '';
  const problems: string[] = [];
  if (release === '' || /signingConfig\s+signingConfigs\.debug\b/.test(release))
    problems.push('build.gradle: release builds are signed with the debug key');
  if (!/System\.getenv\('POSTCARD_RELEASE_STORE_FILE'\)/.test(code))
    problems.push('build.gradle: the release key is not read from the environment');
  return problems;
}

/** Problems of a generated WeChat entry activity: WeChat's answer is broadcast to this app only. */
export function wechatActivityProblems(name: string, source: string, ids: NativeIds): string[] {
  const problems: string[] = [];
  if (!source.includes(`package ${ids.packageName}.wxapi;`))
    problems.push(`${name}.java is not in package ${ids.packageName}.wxapi`);
  if (!/intentToBroadcast\.setPackage\(getPackageName\(\)\);/.test(source))
    problems.push(`${name}.java broadcasts WeChat's answer to every app`);
  return problems;
}

function read(file: string, problems: string[]): string | null {
  if (existsSync(file)) return readFileSync(file, 'utf8');
  problems.push(`missing ${file}`);
  return null;
}

/** Every problem of the projects that prebuild generated under `root`; none means they are fit. */
export async function generatedProjectProblems(root: string, ids: NativeIds): Promise<string[]> {
  const problems: string[] = [];
  const manifest = read(path.join(root, 'android/app/src/main/AndroidManifest.xml'), problems);
  if (manifest !== null) problems.push(...(await androidManifestProblems(manifest, ids)));

  const strings = read(path.join(root, 'android/app/src/main/res/values/strings.xml'), problems);
  if (strings !== null) problems.push(...(await androidStringsProblems(strings, ids)));

  const gradle = read(path.join(root, 'android/app/build.gradle'), problems);
  if (gradle !== null && !gradle.includes(`applicationId '${ids.packageName}'`)) {
    problems.push(`build.gradle: applicationId is not ${ids.packageName}`);
  }
  for (const file of ['android/build.gradle', 'android/app/build.gradle']) {
    const source = existsSync(path.join(root, file)) ? readFileSync(path.join(root, file), 'utf8') : '';
    if (/\bjcenter\s*\(/.test(gradleCode(source)))
      problems.push(`${file} calls jcenter(), which Gradle 9 removed`);
  }
  if (gradle !== null) problems.push(...releaseSigningProblems(gradle));
  const entryDir = path.join(root, 'android/app/src/main/java', ...ids.packageName.split('.'), 'wxapi');
  for (const activity of ['WXEntryActivity', 'WXPayEntryActivity']) {
    const source = read(path.join(entryDir, `${activity}.java`), problems);
    if (source !== null) problems.push(...wechatActivityProblems(activity, source, ids));
  }

  const iosDir = path.join(root, 'ios');
  const appDirs = existsSync(iosDir)
    ? readdirSync(iosDir).filter((name) => existsSync(path.join(iosDir, name, 'Info.plist')))
    : [];
  if (appDirs.length !== 1)
    problems.push(`ios: expected one app folder with an Info.plist, found ${appDirs.length}`);
  else {
    const info = read(path.join(iosDir, appDirs[0], 'Info.plist'), problems);
    if (info !== null) problems.push(...infoPlistProblems(info, ids));
    const entitlements = read(path.join(iosDir, appDirs[0], `${appDirs[0]}.entitlements`), problems);
    if (entitlements !== null) problems.push(...entitlementsProblems(entitlements, ids));
    const project = read(path.join(iosDir, `${appDirs[0]}.xcodeproj`, 'project.pbxproj'), problems);
    const bundleIds = [...(project ?? '').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
      (m) => m[1],
    );
    if (project !== null && (bundleIds.length === 0 || bundleIds.some((id) => id !== ids.packageName))) {
      problems.push(`project.pbxproj: bundle identifier is not ${ids.packageName}`);
    }
  }
  return problems;
}

/** An Android library project that autolinking adds to the app's Gradle build. */
export interface AndroidLibrary {
  name: string;
  sourceDir: string;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The Android libraries of the two autolinking answers the generated settings.gradle asks for:
 * `expo-modules-autolinking resolve` (Expo modules) and `react-native-config` (the others).
 */
export function linkedAndroidLibraries(expoResolve: unknown, reactNativeConfig: unknown): AndroidLibrary[] {
  const libraries = new Map<string, AndroidLibrary>();
  for (const module of list(record(expoResolve).modules)) {
    for (const project of list(record(module).projects)) {
      const { name, sourceDir } = record(project);
      if (typeof name === 'string' && typeof sourceDir === 'string')
        libraries.set(sourceDir, { name, sourceDir });
    }
  }
  for (const [name, dependency] of Object.entries(record(record(reactNativeConfig).dependencies))) {
    const sourceDir = record(record(record(dependency).platforms).android).sourceDir;
    if (typeof sourceDir === 'string' && !libraries.has(sourceDir))
      libraries.set(sourceDir, { name, sourceDir });
  }
  return [...libraries.values()];
}

/** The code of a Gradle build file without its comments, so a call commented out does not count. */
function gradleCode(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
}

/** Problems of a library's build file under current Gradle and Android Gradle plugins. */
export function androidBuildFileProblems(name: string, buildFile: string): string[] {
  const code = gradleCode(buildFile);
  const problems: string[] = [];
  if (/\bjcenter\s*\(/.test(code))
    problems.push(`${name}: its build file calls jcenter(), which Gradle 9 removed`);
  if (!/^\s*namespace\s*(=\s*)?["']/m.test(code))
    problems.push(`${name}: its build file declares no namespace`);
  return problems;
}

/** Problems of every linked library's build file (build.gradle or build.gradle.kts). */
export function androidLibraryProblems(libraries: AndroidLibrary[]): string[] {
  return libraries.flatMap(({ name, sourceDir }) => {
    const file = ['build.gradle', 'build.gradle.kts']
      .map((base) => path.join(sourceDir, base))
      .find((candidate) => existsSync(candidate));
    return file
      ? androidBuildFileProblems(name, readFileSync(file, 'utf8'))
      : [`${name}: no build file in ${sourceDir}`];
  });
}
