import { config } from '../../config';
import type { AlipaySdk } from './alipay_sdk';
import { createSandboxAlipay } from './sandbox_alipay';
import { createVendorAlipay } from './vendor_alipay.native';

/** A build pointed at the sandbox shop pays against it; a real build pays through Alipay. */
export function createPlatformAlipay(): AlipaySdk {
  return config().sandbox ? createSandboxAlipay() : createVendorAlipay();
}
