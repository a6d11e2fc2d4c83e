import { readFileSync } from 'node:fs';
import path from 'node:path';
import { withReleaseSigningConfig } from '../plugins/release_signing';
import {
  androidBuildFileProblems,
  androidManifestProblems,
  androidStringsProblems,
  entitlementsProblems,
  infoPlistProblems,
  releaseSigningProblems,
  wechatActivityProblems,
  linkedAndroidLibraries,
  type NativeIds,
} from './native_projects';

const IDS: NativeIds = {
  displayName: '明信片赏',
  packageName: 'com.shop.app',
  wechatAppId: 'wx123',
  alipayScheme: 'ap456',
  appLinkHost: 'link.shop.example',
  wechatLinkHost: 'wx.shop.example',
};

const WECHAT_ENTRY =
  '<activity android:name=".wxapi.WXEntryActivity" android:exported="true" android:taskAffinity="com.shop.app"/>';
const PAY_ENTRY = '<activity android:name=".wxapi.WXPayEntryActivity" android:exported="true"/>';
const ALIPAY_PACKAGE = '<package android:name="com.eg.android.AlipayGphone"/>';
const WECHAT_QUERY = `<queries><package android:name="com.tencent.mm"/>${ALIPAY_PACKAGE}</queries>`;
const LINK_FILTER = `<intent-filter android:autoVerify="true">
  <action android:name="android.intent.action.VIEW"/>
  <data android:scheme="https" android:host="link.shop.example"/>
  <category android:name="android.intent.category.BROWSABLE"/>
  <category android:name="android.intent.category.DEFAULT"/>
</intent-filter>`;
const SCHEME_FILTER = `<intent-filter>
  <action android:name="android.intent.action.VIEW"/>
  <data android:scheme="postcardbox"/>
  <category android:name="android.intent.category.BROWSABLE"/>
  <category android:name="android.intent.category.DEFAULT"/>
</intent-filter>`;

const PHONE = '<uses-permission android:name="android.permission.READ_PHONE_STATE"/>';
const STORAGE =
  '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>';
const OVERLAY = '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>';

function manifest(
  application: string,
  queries = WECHAT_QUERY,
  permissions = PHONE + STORAGE,
  { payEntry = PAY_ENTRY, mainFilters = SCHEME_FILTER + LINK_FILTER } = {},
): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${permissions}${queries}
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true">${mainFilters}</activity>
    ${application}
    ${payEntry}
  </application>
</manifest>`;
}

describe('the generated Android manifest', () => {
  it.each([
    ['carries the WeChat entry under a relative name', manifest(WECHAT_ENTRY), []],
    ['carries it under its full name', manifest(WECHAT_ENTRY.replace('.wxapi.', 'com.shop.app.wxapi.')), []],
    [
      'lacks the WeChat entry',
      manifest(''),
      ['manifest: no WeChat entry activity com.shop.app.wxapi.WXEntryActivity'],
    ],
    [
      "has another app's entry",
      manifest(WECHAT_ENTRY.replace('.wxapi.', 'com.other.wxapi.')),
      ['manifest: no WeChat entry activity com.shop.app.wxapi.WXEntryActivity'],
    ],
    [
      'keeps the entry unexported',
      manifest(WECHAT_ENTRY.replace('exported="true"', 'exported="false"')),
      ['manifest: the WeChat entry activity is not exported'],
    ],
    [
      'cannot see WeChat',
      manifest(WECHAT_ENTRY, `<queries>${ALIPAY_PACKAGE}</queries>`),
      ['manifest: WeChat (com.tencent.mm) is not in <queries>'],
    ],
    [
      'cannot see the Alipay app (the SDK falls back to its web checkout)',
      manifest(WECHAT_ENTRY, '<queries><package android:name="com.tencent.mm"/></queries>'),
      ['manifest: Alipay (com.eg.android.AlipayGphone) is not in <queries>'],
    ],
    [
      'has no WeChat Pay entry',
      manifest(WECHAT_ENTRY, WECHAT_QUERY, PHONE + STORAGE, { payEntry: '' }),
      ['manifest: no exported WeChat Pay entry activity com.shop.app.wxapi.WXPayEntryActivity'],
    ],
    [
      'opens app links by the custom scheme only',
      manifest(WECHAT_ENTRY, WECHAT_QUERY, PHONE + STORAGE, { mainFilters: SCHEME_FILTER }),
      ['manifest: no verified https link filter for link.shop.example on the main activity'],
    ],
    [
      'has the https filter without autoVerify',
      manifest(WECHAT_ENTRY, WECHAT_QUERY, PHONE + STORAGE, {
        mainFilters: LINK_FILTER.replace(' android:autoVerify="true"', ''),
      }),
      ['manifest: no verified https link filter for link.shop.example on the main activity'],
    ],
    [
      'verifies another host, or mixes http into the verified filter',
      manifest(WECHAT_ENTRY, WECHAT_QUERY, PHONE + STORAGE, {
        mainFilters:
          LINK_FILTER.replace('link.shop.example', 'other.example') +
          LINK_FILTER.replace('<data', '<data android:scheme="http"/><data'),
      }),
      ['manifest: no verified https link filter for link.shop.example on the main activity'],
    ],
    [
      'asks for the media library it only saves to',
      manifest(
        WECHAT_ENTRY,
        WECHAT_QUERY,
        PHONE +
          STORAGE +
          '<uses-permission android:name="android.permission.READ_MEDIA_IMAGES"/>' +
          '<uses-permission android:name="android.permission.READ_MEDIA_VISUAL_USER_SELECTED"/>',
      ),
      [
        'manifest: android.permission.READ_MEDIA_IMAGES is asked for, though nothing needs it',
        'manifest: android.permission.READ_MEDIA_VISUAL_USER_SELECTED is asked for, though nothing needs it',
      ],
    ],
    [
      'blocks them as the app config asks',
      manifest(
        WECHAT_ENTRY,
        WECHAT_QUERY,
        PHONE +
          STORAGE +
          '<uses-permission android:name="android.permission.READ_MEDIA_IMAGES" tools:node="remove"/>' +
          '<uses-permission android:name="android.permission.READ_MEDIA_VISUAL_USER_SELECTED" tools:node="remove"/>',
      ),
      [],
    ],
    [
      'asks for storage on every Android version',
      manifest(WECHAT_ENTRY, WECHAT_QUERY, PHONE + STORAGE.replace(' android:maxSdkVersion="32"', '')),
      [
        'manifest: android.permission.WRITE_EXTERNAL_STORAGE is asked for beyond API 32, where saving needs none',
      ],
    ],
    [
      'asks for neither the phone nor the storage permission',
      manifest(WECHAT_ENTRY, WECHAT_QUERY, ''),
      [
        'manifest: android.permission.READ_PHONE_STATE is not asked for',
        'manifest: android.permission.WRITE_EXTERNAL_STORAGE is not asked for',
      ],
    ],
    [
      'asks to draw over other apps',
      manifest(WECHAT_ENTRY, WECHAT_QUERY, PHONE + STORAGE + OVERLAY),
      ['manifest: android.permission.SYSTEM_ALERT_WINDOW is asked for, though nothing needs it'],
    ],
    [
      'asks to read videos and audio',
      manifest(
        WECHAT_ENTRY,
        WECHAT_QUERY,
        PHONE +
          STORAGE +
          '<uses-permission android:name="android.permission.READ_MEDIA_IMAGES"/>' +
          '<uses-permission android:name="android.permission.READ_MEDIA_VIDEO"/>' +
          '<uses-permission android:name="android.permission.READ_MEDIA_AUDIO"/>',
      ),
      [
        'manifest: android.permission.READ_MEDIA_VIDEO is asked for, though nothing needs it',
        'manifest: android.permission.READ_MEDIA_AUDIO is asked for, though nothing needs it',
        'manifest: android.permission.READ_MEDIA_IMAGES is asked for, though nothing needs it',
      ],
    ],
    [
      'removes the overlay permission a library asks for',
      manifest(WECHAT_ENTRY, WECHAT_QUERY, PHONE + STORAGE + OVERLAY.replace('/>', ' tools:node="remove"/>')),
      [],
    ],
  ])('%s', async (_, xml, problems) => {
    expect(await androidManifestProblems(xml, IDS)).toEqual(problems);
  });
});

describe('the generated Android strings', () => {
  const strings = (appName: string) =>
    `<resources><string name="app_name">${appName}</string><string name="other" translatable="false">x</string></resources>`;

  it.each([
    ['names the app', strings('明信片赏'), []],
    ['keeps the template name', strings('HelloWorld'), ['strings.xml: app_name is HelloWorld, not 明信片赏']],
  ])('%s', async (_, xml, problems) => {
    expect(await androidStringsProblems(xml, IDS)).toEqual(problems);
  });
});

const CHINESE_IOS = `<key>CFBundleDisplayName</key><string>明信片赏</string>
  <key>CFBundleDevelopmentRegion</key><string>zh-Hans</string>
  <key>NSPhotoLibraryAddUsageDescription</key><string>保存图片到相册时需要访问相册</string>`;

function infoPlist(urlSchemes: string[], queries: string[], texts = CHINESE_IOS): string {
  const strings = (list: string[]) => list.map((item) => `<string>${item}</string>`).join('');
  return `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>${texts}
  <key>CFBundleURLTypes</key><array>${urlSchemes
    .map((scheme) => `<dict><key>CFBundleURLSchemes</key><array><string>${scheme}</string></array></dict>`)
    .join('')}</array>
  <key>LSApplicationQueriesSchemes</key><array>${strings(queries)}</array>
</dict></plist>`;
}

describe('the generated Info.plist', () => {
  const QUERIES = ['weixin', 'weixinULAPI', 'alipay', 'alipays'];

  it.each([
    ['has both return schemes and all queries', infoPlist(['shop', 'wx123', 'ap456'], QUERIES), []],
    [
      'lacks the Alipay return scheme and a WeChat query',
      infoPlist(['shop', 'wx123'], ['weixin', 'alipay', 'alipays']),
      ['Info.plist: no URL type for Alipay (ap456)', 'Info.plist: query scheme weixinULAPI is missing'],
    ],
    [
      'has no URL types at all',
      infoPlist([], QUERIES),
      ['Info.plist: no URL type for WeChat (wx123)', 'Info.plist: no URL type for Alipay (ap456)'],
    ],
    [
      "keeps the template's name, region and English permission text",
      infoPlist(
        ['wx123', 'ap456'],
        QUERIES,
        `<key>CFBundleDisplayName</key><string>HelloWorld</string>
        <key>CFBundleDevelopmentRegion</key><string>$(DEVELOPMENT_LANGUAGE)</string>
        <key>NSPhotoLibraryUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your photos</string>`,
      ),
      [
        'Info.plist: the display name is HelloWorld, not 明信片赏',
        'Info.plist: the development region is $(DEVELOPMENT_LANGUAGE), not zh-Hans',
        'Info.plist: NSPhotoLibraryUsageDescription is not in Chinese',
      ],
    ],
  ])('%s', (_, xml, problems) => {
    expect(infoPlistProblems(xml, IDS)).toEqual(problems);
  });
});

describe('the build files of linked Android libraries', () => {
  const NO_JCENTER = 'lib: its build file calls jcenter(), which Gradle 9 removed';
  const NO_NAMESPACE = 'lib: its build file declares no namespace';

  it.each([
    [
      'declares a namespace and uses Maven Central',
      'android {\n  namespace "com.lib"\n}\nrepositories { mavenCentral() }',
      [],
    ],
    ['declares it the Kotlin way', 'android {\n  namespace = "com.lib"\n}', []],
    [
      'declares it only for plugins that know it',
      "android {\n  if (supportsNamespace()) {\n    namespace 'com.lib'\n  }\n}",
      [],
    ],
    [
      'calls jcenter() beside google()',
      'android {\n  namespace "com.lib"\n}\nrepositories {\n  google()\n  jcenter()\n}',
      [NO_JCENTER],
    ],
    [
      'only mentions jcenter() in comments',
      'android {\n  namespace "com.lib"\n}\n// jcenter()\n/* jcenter() */',
      [],
    ],
    ['has its namespace commented out', 'android {\n  // namespace "com.lib"\n}', [NO_NAMESPACE]],
    ['has neither', 'repositories { jcenter() }', [NO_JCENTER, NO_NAMESPACE]],
  ])('%s', (_, buildFile, problems) => {
    expect(androidBuildFileProblems('lib', buildFile)).toEqual(problems);
  });

  it("accepts the Alipay package's build file as installed (patched on install)", () => {
    const file = path.join(__dirname, '../node_modules/@uiw/react-native-alipay/android/build.gradle');
    expect(androidBuildFileProblems('@uiw/react-native-alipay', readFileSync(file, 'utf8'))).toEqual([]);
  });

  it('lists the Expo modules and the other native libraries once each', () => {
    const expoResolve = {
      modules: [
        {
          packageName: 'expo-native-wechat',
          projects: [{ name: 'expo-native-wechat', sourceDir: '/n/wechat/android' }],
        },
        { packageName: 'expo', projects: [{ name: 'expo', sourceDir: '/n/expo/android' }] },
      ],
    };
    const reactNativeConfig = {
      dependencies: {
        expo: { platforms: { android: { sourceDir: '/n/expo/android' } } },
        '@uiw/react-native-alipay': { platforms: { android: { sourceDir: '/n/alipay/android' } } },
        'ios-only': { platforms: { android: null, ios: {} } },
      },
    };
    expect(linkedAndroidLibraries(expoResolve, reactNativeConfig)).toEqual([
      { name: 'expo-native-wechat', sourceDir: '/n/wechat/android' },
      { name: 'expo', sourceDir: '/n/expo/android' },
      { name: '@uiw/react-native-alipay', sourceDir: '/n/alipay/android' },
    ]);
  });
});

describe('the generated iOS entitlements', () => {
  const entitlements = (domains: string[]) =>
    `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>
  <key>com.apple.developer.associated-domains</key><array>${domains.map((d) => `<string>${d}</string>`).join('')}</array>
</dict></plist>`;

  it.each([
    ['claims both link hosts', entitlements(['applinks:wx.shop.example', 'applinks:link.shop.example']), []],
    [
      "claims WeChat's host only",
      entitlements(['applinks:wx.shop.example']),
      ['entitlements: applinks:link.shop.example is not among the associated domains'],
    ],
    [
      'claims none',
      '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict/></plist>',
      [
        'entitlements: applinks:wx.shop.example is not among the associated domains',
        'entitlements: applinks:link.shop.example is not among the associated domains',
      ],
    ],
  ])('%s', (_, xml, problems) => {
    expect(entitlementsProblems(xml, IDS)).toEqual(problems);
  });

  it('asks once for a host WeChat and the app links share', () => {
    expect(entitlementsProblems(entitlements([]), { ...IDS, wechatLinkHost: 'link.shop.example' })).toEqual([
      'entitlements: applinks:link.shop.example is not among the associated domains',
    ]);
  });
});

describe('release signing of the generated app', () => {
  const template = readFileSync(
    path.join(__dirname, '../node_modules/expo-template-bare-minimum/android/app/build.gradle'),
    'utf8',
  );

  it.each([
    [
      "the template's build file",
      template,
      [
        'build.gradle: release builds are signed with the debug key',
        'build.gradle: the release key is not read from the environment',
      ],
    ],
    ['the build file the app config makes of it', withReleaseSigningConfig(template), []],
  ])('%s', (_, buildGradle, problems) => {
    expect(releaseSigningProblems(buildGradle)).toEqual(problems);
  });
});

describe('the generated WeChat entry activities', () => {
  const activity = (broadcast: string) => `package com.shop.app.wxapi;
    public class WXEntryActivity extends Activity {
      public void onCreate(Bundle savedInstanceState) {
        Intent intentToBroadcast = new Intent();
        intentToBroadcast.setAction("com.hector.nativewechat.ACTION_REDIRECT_INTENT");
        ${broadcast}
        sendBroadcast(intentToBroadcast);
      }
    }`;

  it.each([
    ['broadcast to the app itself', activity('intentToBroadcast.setPackage(getPackageName());'), []],
    [
      'broadcast to any app (a sign-in code among it)',
      activity(''),
      ["WXEntryActivity.java broadcasts WeChat's answer to every app"],
    ],
    [
      "in another app's package",
      activity('intentToBroadcast.setPackage(getPackageName());').replace('com.shop.app', 'com.other'),
      ['WXEntryActivity.java is not in package com.shop.app.wxapi'],
    ],
  ])('%s', (_, source, problems) => {
    expect(wechatActivityProblems('WXEntryActivity', source, IDS)).toEqual(problems);
  });
});
