import type { ConfigContext, ExpoConfig } from 'expo/config';

/** A setting from the environment, or its sandbox value when unset or empty. */
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

const PACKAGE_NAME = 'com.postcardbox.app';
const APP_SCHEME = 'postcardbox';

// Public vendor ids only: signing keys and app secrets stay on the backend.
const wechatAppId = setting('EXPO_PUBLIC_WECHAT_APP_ID', 'wx-sandbox-app');
const wechatUniversalLink = setting('EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', 'https://link.sandbox.test/app/');
const alipayScheme = setting('EXPO_PUBLIC_ALIPAY_SCHEME', 'ap-sandbox-alipay');

/** The ids the generated native projects must carry (checked by scripts/prebuild_check.ts). */
export const nativeIds = { packageName: PACKAGE_NAME, wechatAppId, alipayScheme };

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '明信片赏',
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
    },
  },
  android: {
    package: PACKAGE_NAME,
    permissions: [
      'android.permission.READ_PHONE_STATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ],
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [['expo-native-wechat', { appid: wechatAppId, universalLink: wechatUniversalLink }]],
  extra: {
    channel: 'official',
    packageName: PACKAGE_NAME,
  },
});
