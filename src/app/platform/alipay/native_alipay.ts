import { AlipayUnavailableError, type AlipaySdk } from './alipay_sdk';

/** Stands in until the Alipay native module is part of the build: every payment fails. */
export function createNativeAlipay(): AlipaySdk {
  return {
    pay: async () => {
      throw new AlipayUnavailableError();
    },
  };
}
