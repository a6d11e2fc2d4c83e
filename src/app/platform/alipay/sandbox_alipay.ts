import { config } from '../../config';
import type { AlipayResult, AlipaySdk } from './alipay_sdk';

/** What the sandbox shop answers when it cannot be reached or answers nonsense. */
const NETWORK_ERROR: AlipayResult = { resultStatus: '6002', memo: '网络连接出错' };

export interface SandboxAlipay extends AlipaySdk {
  /** The order strings handed over, oldest first. */
  readonly payments: string[];
}

/** Settles an order string at the sandbox's stand-in vendor endpoint and answers its result map. */
export type AlipaySandboxVendor = (orderString: string) => Promise<AlipayResult>;

function textValues(body: unknown): AlipayResult | null {
  if (typeof body !== 'object' || body === null) return null;
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string') result[key] = value;
  }
  return typeof result.resultStatus === 'string' ? result : null;
}

export function httpAlipayVendor(baseUrl: () => string = () => config().gatewayBaseUrl): AlipaySandboxVendor {
  return async (orderString) => {
    const answer = await fetch(`${baseUrl()}/sandbox/pay/${encodeURIComponent(orderString)}`, {
      method: 'POST',
    });
    if (!answer.ok) return NETWORK_ERROR;
    return textValues(await answer.json()) ?? NETWORK_ERROR;
  };
}

/** Alipay as the sandbox shop plays it: the payment is settled (or not) as the shop was told. */
export function createSandboxAlipay(vendor: AlipaySandboxVendor = httpAlipayVendor()): SandboxAlipay {
  const alipay: SandboxAlipay = {
    payments: [],
    async pay(orderString) {
      alipay.payments.push(orderString);
      return vendor(orderString).catch(() => NETWORK_ERROR);
    },
  };
  return alipay;
}
