import { config } from '../../config';
import type { AlipaySdk } from './alipay_sdk';
import { createNativeAlipay } from './native_alipay';
import { createSandboxAlipay } from './sandbox_alipay';

/** A build pointed at the sandbox shop pays against it; a real build needs the native module. */
export function createPlatformAlipay(): AlipaySdk {
  return config().sandbox ? createSandboxAlipay() : createNativeAlipay();
}
