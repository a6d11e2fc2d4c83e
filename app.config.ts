import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';
import SANDBOX from './src/app/sandbox_defaults.json';

/** Expo compiles this file alone: the TypeScript modules it builds on are loaded through tsx. */
function load<Module>(id: string): Module {
  return requireTypeScript(id, __filename) as Module;
}

const { releaseGuardProblems } = load<typeof import('./scripts/release_settings')>(
  './scripts/release_settings',
);
const { withAlipayQuery } = load<typeof import('./plugins/alipay_query')>('./plugins/alipay_query');
const { withReleaseSigning } = load<typeof import('./plugins/release_signing')>('./plugins/release_signing');

// A store build must never talk to the stand-ins, and a phone bundle is a store or a declared
// sandbox build: anything else refuses to evaluate (and so to prebuild, export or bundle).
const guardProblems = releaseGuardProblems(process.env, process.argv);
if (guardProblems.length > 0) throw new Error(guardProblems.join('\n  '));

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
const appLinkHost = setting('EXPO_PUBLIC_APP_LINK_HOST', SANDBOX.appLinkHost);
const wechatLinkHost = new URL(wechatUniversalLink).host;

/** The ids the generated native projects must carry (checked by scripts/prebuild_check.ts). */
export const nativeIds = {
  displayName: APP_NAME,
  packageName: PACKAGE_NAME,
  wechatAppId,
  alipayScheme,
  appLinkHost,
  wechatLinkHost,
};

/** The app's own config plugins (functions, which the `plugins` list cannot name). */
const withAppPlugins = (config: ExpoConfig): ExpoConfig => withReleaseSigning(withAlipayQuery(config));

export default ({ config }: ConfigContext): ExpoConfig =>
  withAppPlugins({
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
      // WeChat returns to the app through its universal link; the shop's app links open it too.
      associatedDomains: [...new Set([`applinks:${wechatLinkHost}`, `applinks:${appLinkHost}`])],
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
      blockedPermissions: [
        // The template asks for drawing over other apps; nothing the app does needs it.
        'android.permission.SYSTEM_ALERT_WINDOW',
        // The media library's own: the app only saves pictures, which needs neither from Android 13.
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      ],
      // The shop's https links open the app once the host's assetlinks.json names its signature.
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: appLinkHost }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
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
