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

type SandboxDefaults = typeof import('./sandbox_defaults.json');

/** What a release leaves unset: nothing, since its build refuses to start without every value. */
const NO_FALLBACKS: SandboxDefaults = {
  origin: '',
  appLinkHost: '',
  wechatAppId: '',
  wechatUniversalLink: '',
  wechatCorpId: '',
  wechatCustomerServiceUrl: '',
  webCustomerCorpId: '',
  webCustomerServiceUrl: '',
  wechatMiniProgramId: '',
  alipayScheme: '',
};

/**
 * Where a build points when its EXPO_PUBLIC_* variables are unset (also read by app.config.ts).
 * The variable is replaced at build time, so a release bundle drops the branch and the sandbox's values.
 */
function fallbacks(): SandboxDefaults {
  // Only a branch that folds to `if (false)` is dropped with what it requires.
  if (process.env.EXPO_PUBLIC_SANDBOX !== 'false') {
    return require('./sandbox_defaults.json') as SandboxDefaults;
  }
  return NO_FALLBACKS;
}

function webOrigin(sandbox: SandboxDefaults): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return sandbox.origin;
  if (window.location.origin) {
    return window.location.origin;
  }
  return sandbox.origin;
}

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function defaults(): AppConfig {
  const SANDBOX = fallbacks();
  const origin = webOrigin(SANDBOX);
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
