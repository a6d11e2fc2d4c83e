import { Platform } from 'react-native';
import { config } from '../../config';
import { AlipayUnavailableError, type AlipayResult, type AlipaySdk } from './alipay_sdk';

type VendorModule = typeof import('@uiw/react-native-alipay');

/** Loads the native module on first use, so a build without it fails a payment, not its start. */
export type VendorLoader = () => Promise<VendorModule>;

const loadAlipayModule: VendorLoader = () => import('@uiw/react-native-alipay');

/** The SDK's "failed" status, answered when the SDK itself throws. */
const PAYMENT_FAILED = '4000';

/** The text entries of the SDK's answer; anything else in it is not part of the result map. */
function resultMapOf(answer: unknown): AlipayResult {
  const result: Record<string, string> = {};
  if (typeof answer !== 'object' || answer === null) return result;
  for (const [key, value] of Object.entries(answer)) {
    if (typeof value === 'string') result[key] = value;
  }
  return result;
}

/** Alipay through the native module: app payment with an order string, in the live environment. */
export function createVendorAlipay(load: VendorLoader = loadAlipayModule): AlipaySdk {
  let prepared: Promise<VendorModule> | undefined;

  const vendor = (): Promise<VendorModule> => {
    prepared ??= load().then(
      (module) => {
        // iOS returns from the Alipay app through this URL scheme; Android is told to stay live.
        if (Platform.OS === 'ios') module.setAlipayScheme(config().alipayScheme);
        else module.setAlipaySandbox(false);
        return module;
      },
      () => {
        prepared = undefined;
        throw new AlipayUnavailableError();
      },
    );
    return prepared;
  };

  return {
    async pay(orderString) {
      const module = await vendor();
      try {
        return resultMapOf(await module.alipay(orderString));
      } catch (error) {
        return { resultStatus: PAYMENT_FAILED, memo: error instanceof Error ? error.message : String(error) };
      }
    },
  };
}
