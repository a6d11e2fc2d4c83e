import { AlipayUnavailableError, type AlipaySdk } from '../../src/app/platform/alipay/alipay_sdk';

/** Alipay of a build without its native module: every payment fails. */
export function createUnavailableAlipay(): AlipaySdk {
  return {
    pay: async () => {
      throw new AlipayUnavailableError();
    },
  };
}
