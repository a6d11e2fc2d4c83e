// The native side of @uiw/react-native-alipay (NativeModules.RNAlipay) as each platform's module
// exports it: iOS has the return scheme, Android the environment switch. The package's own
// JavaScript runs on top of it unchanged.
import { NativeModules } from 'react-native';

export type AlipayNativeCall =
  | { name: 'alipay'; orderInfo: string }
  | { name: 'setAlipayScheme'; scheme: string }
  | { name: 'setAlipaySandbox'; isSandbox: boolean };

export interface AlipayNative {
  /** Every call the module took, in order. */
  readonly calls: AlipayNativeCall[];
  /** What the next payment answers: a result map, or an error it rejects with. */
  answer: Record<string, unknown> | Error;
}

/** Installs the module of `os` as NativeModules.RNAlipay; answers its record. */
export function installNativeAlipay(os: 'ios' | 'android'): AlipayNative {
  const native: AlipayNative = { calls: [], answer: { resultStatus: '9000', result: '', memo: '' } };
  const pay = async (orderInfo: string): Promise<Record<string, unknown>> => {
    native.calls.push({ name: 'alipay', orderInfo });
    if (native.answer instanceof Error) throw native.answer;
    return native.answer;
  };
  const shared = {
    alipay: pay,
    authInfo: async () => ({ resultStatus: '4000', result: '', memo: '' }),
    getVersion: async () => '15.8.10',
  };
  NativeModules.RNAlipay =
    os === 'ios'
      ? {
          ...shared,
          setAlipayScheme: (scheme: string) => native.calls.push({ name: 'setAlipayScheme', scheme }),
        }
      : {
          ...shared,
          setAlipaySandbox: (isSandbox: boolean) =>
            native.calls.push({ name: 'setAlipaySandbox', isSandbox }),
        };
  return native;
}

export function removeNativeAlipay(): void {
  delete NativeModules.RNAlipay;
}
