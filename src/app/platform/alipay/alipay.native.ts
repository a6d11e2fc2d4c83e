import { config } from '../../config';
import type { AlipaySdk } from './alipay_sdk';
import { createVendorAlipay } from './vendor_alipay.native';

/**
 * A build pointed at the sandbox shop pays against it; a real build pays through Alipay. The
 * variable is replaced at build time, so a release bundle drops the branch and the sandbox code.
 */
export function createPlatformAlipay(): AlipaySdk {
  if (process.env.EXPO_PUBLIC_SANDBOX !== 'false' && config().sandbox) {
    const { createSandboxAlipay } = require('./sandbox_alipay') as typeof import('./sandbox_alipay');
    return createSandboxAlipay();
  }
  return createVendorAlipay();
}
