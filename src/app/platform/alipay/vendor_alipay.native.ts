import { Platform } from 'react-native';
import { config } from '../../config';
import { AlipayUnavailableError, type AlipayResult, type AlipaySdk } from './alipay_sdk';

/**
 * The calls the app makes of the Alipay module. The package's one export is a default class
 * with static methods, whatever its type declarations say, so its shape is checked on load.
 */
export interface AlipayModule {
  alipay(orderInfo: string): Promise<unknown>;
  setAlipayScheme(scheme: string): void;
  setAlipaySandbox(isSandbox: boolean): void;
}

/** Loads the native module on first use, so a build without it fails a payment, not its start. */
export type VendorLoader = () => Promise<AlipayModule>;

/** The package's default export, when it has every call the app makes. */
export function alipayModuleOf(namespace: unknown): AlipayModule {
  const exported: unknown =
    typeof namespace === 'object' && namespace !== null && 'default' in namespace
      ? namespace.default
      : undefined;
  if (
    typeof exported === 'function' &&
    'alipay' in exported &&
    typeof exported.alipay === 'function' &&
    'setAlipayScheme' in exported &&
    typeof exported.setAlipayScheme === 'function' &&
    'setAlipaySandbox' in exported &&
    typeof exported.setAlipaySandbox === 'function'
  ) {
    const { alipay, setAlipayScheme, setAlipaySandbox } = exported;
    // Static methods: each is called on the class itself.
    return {
      alipay: (orderInfo) => Promise.resolve(alipay.call(exported, orderInfo)),
      setAlipayScheme: (scheme) => void setAlipayScheme.call(exported, scheme),
      setAlipaySandbox: (isSandbox) => void setAlipaySandbox.call(exported, isSandbox),
    };
  }
  throw new AlipayUnavailableError();
}

const loadAlipayModule: VendorLoader = async () => alipayModuleOf(await import('@uiw/react-native-alipay'));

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

/** iOS returns from the Alipay app through this URL scheme; Android is told to stay live. */
function setUp(module: AlipayModule): AlipayModule {
  if (Platform.OS === 'ios') module.setAlipayScheme(config().alipayScheme);
  else module.setAlipaySandbox(false);
  return module;
}

/** Alipay through the native module: app payment with an order string, in the live environment. */
export function createVendorAlipay(load: VendorLoader = loadAlipayModule): AlipaySdk {
  let prepared: Promise<AlipayModule> | undefined;

  const vendor = (): Promise<AlipayModule> => {
    // A load or set-up that fails fails this payment only: the next one tries again.
    prepared ??= load()
      .then(setUp)
      .catch(() => {
        prepared = undefined;
        throw new AlipayUnavailableError();
      });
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
