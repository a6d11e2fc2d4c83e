import type { ConfigContext, ExpoConfig } from 'expo/config';
import SANDBOX from './src/app/sandbox_defaults.json';

type Environment = Readonly<Record<string, string | undefined>>;

/** An EXPO_PUBLIC_* value a release build must set to the real shop's own. */
interface ReleaseSetting {
  variable: string;
  /** An address the app calls or opens: only https will do. */
  https?: boolean;
  /** The sandbox's stand-in, which a release must not keep. */
  sandboxValue?: string;
}

/** Every EXPO_PUBLIC_* value of src/app/config.ts that defaults to the sandbox. */
export const RELEASE_SETTINGS: readonly ReleaseSetting[] = [
  { variable: 'EXPO_PUBLIC_GATEWAY_URL', https: true },
  { variable: 'EXPO_PUBLIC_H5_URL', https: true },
  { variable: 'EXPO_PUBLIC_STATIC_URL', https: true },
  { variable: 'EXPO_PUBLIC_ADDRESS_URL', https: true },
  { variable: 'EXPO_PUBLIC_COMPANY_SITE', https: true },
  { variable: 'EXPO_PUBLIC_APP_LINK_HOST', sandboxValue: SANDBOX.appLinkHost },
  { variable: 'EXPO_PUBLIC_WECHAT_APP_ID', sandboxValue: SANDBOX.wechatAppId },
  { variable: 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', https: true, sandboxValue: SANDBOX.wechatUniversalLink },
  { variable: 'EXPO_PUBLIC_WECHAT_CORP_ID', sandboxValue: SANDBOX.wechatCorpId },
  { variable: 'EXPO_PUBLIC_WECHAT_CUSTOMER_SERVICE_URL', sandboxValue: SANDBOX.wechatCustomerServiceUrl },
  { variable: 'EXPO_PUBLIC_WEB_CUSTOMER_CORP_ID', sandboxValue: SANDBOX.webCustomerCorpId },
  { variable: 'EXPO_PUBLIC_WEB_CUSTOMER_SERVICE_URL', sandboxValue: SANDBOX.webCustomerServiceUrl },
  { variable: 'EXPO_PUBLIC_WECHAT_MINI_PROGRAM_ID', sandboxValue: SANDBOX.wechatMiniProgramId },
  { variable: 'EXPO_PUBLIC_ALIPAY_SCHEME', sandboxValue: SANDBOX.alipayScheme },
];

function isHttps(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.host !== '';
  } catch {
    return false;
  }
}

/** Why the environment cannot make a release build: one line per missing or sandbox value. */
export function releaseSettingsProblems(env: Environment): string[] {
  const problems: string[] = [];
  if (env.EXPO_PUBLIC_SANDBOX !== 'false') problems.push('EXPO_PUBLIC_SANDBOX must be "false"');
  for (const { variable, https, sandboxValue } of RELEASE_SETTINGS) {
    const value = env[variable]?.trim() ?? '';
    if (value === '') problems.push(`${variable} is not set`);
    else if (value === sandboxValue)
      problems.push(`${variable} still holds the sandbox value "${sandboxValue}"`);
    else if (https && !isHttps(value)) problems.push(`${variable} must be an https address`);
  }
  return problems;
}

// A store build must never talk to the stand-ins: without its own settings it refuses to evaluate.
if (process.env.APP_VARIANT === 'production') {
  const problems = releaseSettingsProblems(process.env);
  if (problems.length > 0) {
    throw new Error(`APP_VARIANT=production needs the real shop's settings:\n  ${problems.join('\n  ')}`);
  }
}

/** A setting from the environment, or its sandbox value when unset or empty. */
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

const APP_NAME = '明信片赏';
const PACKAGE_NAME = 'com.postcardbox.app';
const APP_SCHEME = 'postcardbox';
/** Why the app asks for the photo library: it saves posters and group QR pictures there. */
const PHOTO_LIBRARY_REASON = '保存海报和群二维码图片到相册时，需要您允许访问相册';

// Public vendor ids only: signing keys and app secrets stay on the backend.
const wechatAppId = setting('EXPO_PUBLIC_WECHAT_APP_ID', SANDBOX.wechatAppId);
const wechatUniversalLink = setting('EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', SANDBOX.wechatUniversalLink);
const alipayScheme = setting('EXPO_PUBLIC_ALIPAY_SCHEME', SANDBOX.alipayScheme);

/** The ids the generated native projects must carry (checked by scripts/prebuild_check.ts). */
export const nativeIds = { displayName: APP_NAME, packageName: PACKAGE_NAME, wechatAppId, alipayScheme };

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: 'postcard-box',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: APP_SCHEME,
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: PACKAGE_NAME,
    supportsTablet: true,
    usesAppleSignIn: true,
    // WeChat returns to the app through its universal link.
    associatedDomains: [`applinks:${new URL(wechatUniversalLink).host}`],
    infoPlist: {
      // Listing URL types here replaces the ones Expo makes of `scheme`, so the app's own comes first.
      CFBundleURLTypes: [
        { CFBundleURLSchemes: [APP_SCHEME, PACKAGE_NAME] },
        { CFBundleURLName: 'weixin', CFBundleURLSchemes: [wechatAppId] },
        { CFBundleURLName: 'alipay', CFBundleURLSchemes: [alipayScheme] },
      ],
      LSApplicationQueriesSchemes: ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays'],
      // The shop's users and its store review read Chinese: system texts and permission reasons.
      CFBundleDevelopmentRegion: 'zh-Hans',
      NSPhotoLibraryAddUsageDescription: PHOTO_LIBRARY_REASON,
      NSPhotoLibraryUsageDescription: PHOTO_LIBRARY_REASON,
    },
  },
  android: {
    package: PACKAGE_NAME,
    permissions: [
      'android.permission.READ_PHONE_STATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ],
    // The template asks for drawing over other apps; nothing the app does needs it.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    ['expo-native-wechat', { appid: wechatAppId, universalLink: wechatUniversalLink }],
    // Named so its defaults do not apply: the app saves pictures, and reads no video or audio.
    [
      'expo-media-library',
      {
        granularPermissions: ['photo'],
        photosPermission: PHOTO_LIBRARY_REASON,
        savePhotosPermission: PHOTO_LIBRARY_REASON,
      },
    ],
  ],
  extra: {
    channel: 'official',
    packageName: PACKAGE_NAME,
  },
});
