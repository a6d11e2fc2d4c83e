import { Platform } from 'react-native';

/** Compiled-in configuration; web builds served by the sandbox default to the page's origin. */
export interface AppConfig {
  /** Sandbox adapters instead of vendor SDKs (web builds and tests). */
  sandbox: boolean;
  gatewayBaseUrl: string;
  h5BaseUrl: string;
  appLinkHost: string;
  staticHost: string;
  addressServiceUrl: string;
  companySite: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  wechatCorpId: string;
  wechatCustomerServiceUrl: string;
  /** The customer-service pair that H5 pages open ("OpenWeChatCustomer"), apart from the Mine tab's. */
  webCustomerCorpId: string;
  webCustomerServiceUrl: string;
  wechatMiniProgramId: string;
  /** The URL scheme iOS returns to the app through after an Alipay payment. */
  alipayScheme: string;
  channel: string;
}

function webOrigin(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return 'http://127.0.0.1:8787';
  if (window.location.origin) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8787';
}

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function defaults(): AppConfig {
  const origin = webOrigin();
  return {
    sandbox: Platform.OS === 'web' || env(process.env.EXPO_PUBLIC_SANDBOX, 'true') === 'true',
    gatewayBaseUrl: env(process.env.EXPO_PUBLIC_GATEWAY_URL, origin),
    h5BaseUrl: env(process.env.EXPO_PUBLIC_H5_URL, `${origin}/h5`),
    appLinkHost: env(process.env.EXPO_PUBLIC_APP_LINK_HOST, 'link.sandbox.test'),
    staticHost: env(process.env.EXPO_PUBLIC_STATIC_URL, `${origin}/static`),
    addressServiceUrl: env(process.env.EXPO_PUBLIC_ADDRESS_URL, origin),
    companySite: env(process.env.EXPO_PUBLIC_COMPANY_SITE, `${origin}/h5/#/pages/public/company`),
    wechatAppId: env(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx-sandbox-app'),
    wechatUniversalLink: env(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, `https://link.sandbox.test/app/`),
    wechatCorpId: env(process.env.EXPO_PUBLIC_WECHAT_CORP_ID, 'ww-sandbox-corp'),
    wechatCustomerServiceUrl: env(
      process.env.EXPO_PUBLIC_WECHAT_CUSTOMER_SERVICE_URL,
      'https://work.weixin.qq.com/kfid/sandbox',
    ),
    webCustomerCorpId: env(process.env.EXPO_PUBLIC_WEB_CUSTOMER_CORP_ID, 'ww-sandbox-web-corp'),
    webCustomerServiceUrl: env(
      process.env.EXPO_PUBLIC_WEB_CUSTOMER_SERVICE_URL,
      'https://work.weixin.qq.com/kfid/sandbox-web',
    ),
    wechatMiniProgramId: env(process.env.EXPO_PUBLIC_WECHAT_MINI_PROGRAM_ID, 'gh_sandbox_mini'),
    alipayScheme: env(process.env.EXPO_PUBLIC_ALIPAY_SCHEME, 'ap-sandbox-alipay'),
    channel: env(process.env.EXPO_PUBLIC_CHANNEL, 'official'),
  };
}

let current: AppConfig | undefined;

export function config(): AppConfig {
  current ??= defaults();
  return current;
}

/** Tests and the sandbox point the app elsewhere at run time. */
export function setConfig(patch: Partial<AppConfig>): void {
  current = { ...config(), ...patch };
}
