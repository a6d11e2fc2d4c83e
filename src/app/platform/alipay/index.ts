import { createPlatformAlipay } from './alipay';
import type { AlipaySdk } from './alipay_sdk';

export * from './alipay_sdk';

let sdk: AlipaySdk | undefined;

/** The Alipay SDK of this build, chosen on first use. */
export function getAlipay(): AlipaySdk {
  sdk ??= createPlatformAlipay();
  return sdk;
}

export function setAlipay(next: AlipaySdk): void {
  sdk = next;
}
