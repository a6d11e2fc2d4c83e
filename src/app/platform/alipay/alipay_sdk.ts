/** The result map the Alipay SDK answers for a payment; "resultStatus" tells the outcome. */
export type AlipayResult = Readonly<Record<string, string>>;

/** The one "resultStatus" that means paid. */
export const ALIPAY_PAID = '9000';

/** What the app needs of the Alipay SDK: app payment with an order string, live environment. */
export interface AlipaySdk {
  pay(orderString: string): Promise<AlipayResult>;
}

/** Fails every payment of a build that has no Alipay native module. */
export class AlipayUnavailableError extends Error {
  constructor() {
    super('Alipay is not available in this build');
    this.name = 'AlipayUnavailableError';
  }
}

/** Whether a result map reports a payment that went through. */
export function isAlipayPaid(result: AlipayResult | null | undefined): boolean {
  return result?.resultStatus === ALIPAY_PAID;
}
