/**
 * What the patches of the vendor packages mend in their native code, checked on the installed
 * sources: a fresh install without the patches fails here.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface VendorSourceRule {
  /** From the project root. */
  file: string;
  /** What the mended source does. */
  what: string;
  holds(source: string): boolean;
}

const WECHAT = 'node_modules/expo-native-wechat';
const WECHAT_ANDROID = `${WECHAT}/android/src/main/java/expo/modules/nativewechat`;
const ALIPAY_IOS = 'node_modules/@uiw/react-native-alipay/ios/RNAlipay.m';

function count(source: string, pattern: RegExp): number {
  return [...source.matchAll(new RegExp(pattern.source, `${pattern.flags.replace('g', '')}g`))].length;
}

export const VENDOR_SOURCE_RULES: readonly VendorSourceRule[] = [
  {
    file: `${WECHAT_ANDROID}/ExpoNativeWechatModule.kt`,
    what: 'Android sign-in sends the request state',
    holds: (source) => /\breq\.state\s*=\s*params\.state\b/.test(source),
  },
  {
    file: `${WECHAT_ANDROID}/ExpoNativeWechatModule.kt`,
    what: 'the result receiver is registered unexported through ContextCompat (API 24 and later)',
    holds: (source) =>
      /ContextCompat\.registerReceiver\(/.test(source) &&
      /ContextCompat\.RECEIVER_NOT_EXPORTED/.test(source) &&
      !/(?<!NOT_)RECEIVER_EXPORTED/.test(source) &&
      !/Build\.VERSION_CODES\.O\b/.test(source),
  },
  {
    file: `${WECHAT_ANDROID}/ExpoNativeWechatModule.kt`,
    what: "the receiver reads the broadcast's extras null-safely",
    holds: (source) => !/extras!!/.test(source) && !/wxApi!!/.test(source),
  },
  {
    file: `${WECHAT_ANDROID}/NativeWechatRespDataHelper.kt`,
    what: 'each WeChat answer carries its own type, shares included',
    holds: (source) =>
      !/\bvar\s+type\b/.test(source) && /COMMAND_SENDMESSAGE_TO_WX\s*->\s*"SendMessageToWXResp"/.test(source),
  },
  {
    file: `${WECHAT}/app.plugin.js`,
    what: 'both generated WeChat activities send to our own package only',
    holds: (source) =>
      count(source, /public class WX(Pay)?EntryActivity/) === 2 &&
      count(source, /intentToBroadcast\.setPackage\(getPackageName\(\)\);/) === 2,
  },
  {
    file: `${WECHAT}/android/build.gradle`,
    what: 'the Android WeChat SDK is a fixed version',
    holds: (source) => /['"]com\.tencent\.mm\.opensdk:wechat-sdk-android:\d+\.\d+\.\d+['"]/.test(source),
  },
  {
    file: `${WECHAT}/ios/ExpoNativeWechat.podspec`,
    what: 'the iOS WeChat SDK is a fixed version of the 2.0 line',
    holds: (source) => /s\.dependency\s+["']WechatOpenSDK["']\s*,\s*["']2\.0\.\d+["']/.test(source),
  },
  {
    file: `${WECHAT}/ios/ExpoNativeWechatModule.swift`,
    what: 'iOS image shares send a thumbnail under 64 KB, not the picture',
    holds: (source) =>
      !/message\.thumbData\s*=\s*data\s*$/m.test(source) &&
      /thumbnail\(data:[^)]*limit:\s*ExpoWechatUtils\.thumbnailLimit\)/.test(source),
  },
  {
    file: `${WECHAT}/ios/ExpoNativeWechatModule.swift`,
    what: 'iOS shares keep a downloaded cover and survive an empty download',
    holds: (source) => !/if\s+data\s*==\s*nil\s*\{/.test(source) && !/UIImage\(data:[^)]*\)!/.test(source),
  },
  {
    file: `${WECHAT}/ios/ExpoWechatUtils.swift`,
    what: 'iOS thumbnails are scaled down until under their limit',
    holds: (source) => /static let thumbnailLimit = 64 \* 1024/.test(source),
  },
  {
    file: ALIPAY_IOS,
    what: 'iOS Alipay answers a payment once',
    holds: (source) =>
      !/^\s+resolve\(resultDic\);/m.test(source) &&
      !/payOrderResolve\(\[/.test(source) &&
      /- \(void\)settlePayment:/.test(source),
  },
  {
    file: ALIPAY_IOS,
    what: "iOS Alipay runs the sign-in processing only for a sign-in's return",
    holds: (source) =>
      /if \(self\.payOrderResolve\)\s*\{\s*\[\[AlipaySDK defaultService\] processOrderWithPaymentResult/.test(
        source,
      ) &&
      /else if \(self\.authResolve\)\s*\{\s*\[\[AlipaySDK defaultService\] processAuth_V2Result/.test(source),
  },
];

/** One line per rule that the sources under `root` break; none means every patch is in place. */
export function vendorPatchProblems(root: string, rules = VENDOR_SOURCE_RULES): string[] {
  return rules.flatMap((rule) => {
    const file = path.join(root, rule.file);
    if (!existsSync(file)) return [`${rule.file}: missing`];
    return rule.holds(readFileSync(file, 'utf8')) ? [] : [`${rule.file}: not patched (${rule.what})`];
  });
}
