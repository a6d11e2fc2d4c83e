import type { AlipaySdk } from './alipay_sdk';
import { createSandboxAlipay } from './sandbox_alipay';

/** A browser has no Alipay app: the web build pays against the sandbox shop. */
export function createPlatformAlipay(): AlipaySdk {
  return createSandboxAlipay();
}
