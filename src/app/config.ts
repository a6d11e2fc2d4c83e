import { Platform } from 'react-native';
// Where a phone build points when its EXPO_PUBLIC_* variables are unset (also read by app.config.ts).
import SANDBOX from './sandbox_defaults.json';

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
  return SANDBOX.origin;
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
    appLinkHost: env(process.env.EXPO_PUBLIC_APP_LINK_HOST, SANDBOX.appLinkHost),
    staticHost: env(process.env.EXPO_PUBLIC_STATIC_URL, `${origin}/static`),
    addressServiceUrl: env(process.env.EXPO_PUBLIC_ADDRESS_URL, origin),
    companySite: env(process.env.EXPO_PUBLIC_COMPANY_SITE, `${origin}/h5/#/pages/public/company`),
    wechatAppId: env(process.env.EXPO_PUBLIC_WECHAT_APP_ID, SANDBOX.wechatAppId),
    wechatUniversalLink: env(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, SANDBOX.wechatUniversalLink),
    wechatCorpId: env(process.env.EXPO_PUBLIC_WECHAT_CORP_ID, SANDBOX.wechatCorpId),
    wechatCustomerServiceUrl: env(
      process.env.EXPO_PUBLIC_WECHAT_CUSTOMER_SERVICE_URL,
      SANDBOX.wechatCustomerServiceUrl,
    ),
    webCustomerCorpId: env(process.env.EXPO_PUBLIC_WEB_CUSTOMER_CORP_ID, SANDBOX.webCustomerCorpId),
    webCustomerServiceUrl: env(
      process.env.EXPO_PUBLIC_WEB_CUSTOMER_SERVICE_URL,
      SANDBOX.webCustomerServiceUrl,
    ),
    wechatMiniProgramId: env(process.env.EXPO_PUBLIC_WECHAT_MINI_PROGRAM_ID, SANDBOX.wechatMiniProgramId),
    alipayScheme: env(process.env.EXPO_PUBLIC_ALIPAY_SCHEME, SANDBOX.alipayScheme),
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
