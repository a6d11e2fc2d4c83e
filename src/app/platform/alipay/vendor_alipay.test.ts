import { Platform } from 'react-native';
import { pay } from '../../common/services/payment';
import { config } from '../../config';
import { installNativeAlipay, removeNativeAlipay } from '../../../../test/fakes/native_alipay';
import { AlipayUnavailableError, isAlipayPaid } from './alipay_sdk';
import { alipayModuleOf, createVendorAlipay } from './vendor_alipay.native';
import { setAlipay } from '.';

// The real package is loaded through the app's Babel set-up; only NativeModules.RNAlipay is ours.
afterEach(() => {
  removeNativeAlipay();
  jest.restoreAllMocks();
});

describe.each(['ios', 'android'] as const)('Alipay app payment on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  const setUpCall =
    os === 'ios'
      ? { name: 'setAlipayScheme', scheme: config().alipayScheme }
      : { name: 'setAlipaySandbox', isSandbox: false };

  it("sets up once, then pays with the order string and answers the SDK's text entries", async () => {
    const native = installNativeAlipay(os);
    const alipay = createVendorAlipay();
    native.answer = {
      resultStatus: '9000',
      result: '{"alipay_trade_app_pay_response":{}}',
      memo: '',
      extra: 7,
    };
    const first = await alipay.pay('app_id=1&biz_content=x&sign=s');
    expect(first).toEqual({ resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{}}', memo: '' });
    expect(isAlipayPaid(first)).toBe(true);

    native.answer = { resultStatus: '6001', result: '', memo: '用户中途取消' };
    expect(isAlipayPaid(await alipay.pay('second'))).toBe(false);
    expect(native.calls).toEqual([
      setUpCall,
      { name: 'alipay', orderInfo: 'app_id=1&biz_content=x&sign=s' },
      { name: 'alipay', orderInfo: 'second' },
    ]);
  });

  it.each([
    ['a pending result', { resultStatus: '8000', result: '', memo: '' }, 'unknown'],
    ['an unknown result', { resultStatus: '6004', result: '', memo: '' }, 'unknown'],
    ['a cancelled payment', { resultStatus: '6001', result: '', memo: '' }, 'cancelled'],
    ['a map without a status', { memo: 'no status' }, 'failed'],
    ['a rejection of the SDK', new Error('系统繁忙'), 'failed'],
  ])('answers %s as %s', async (_, answer, outcome) => {
    installNativeAlipay(os).answer = answer;
    setAlipay(createVendorAlipay());
    expect(await pay({ kind: 'alipay', orderString: 'order' })).toBe(outcome);
  });

  it('answers a failed payment when the SDK rejects', async () => {
    installNativeAlipay(os).answer = new Error('系统繁忙');
    expect(await createVendorAlipay().pay('order')).toEqual({ resultStatus: '4000', memo: '系统繁忙' });
  });

  it('hands off nothing while the native module is missing, and sets up again for the next payment', async () => {
    const alipay = createVendorAlipay();
    setAlipay(alipay);
    await expect(alipay.pay('first')).rejects.toBeInstanceOf(AlipayUnavailableError);
    expect(await pay({ kind: 'alipay', orderString: 'first' })).toBe('notHandedOff');
    const native = installNativeAlipay(os);
    expect(await pay({ kind: 'alipay', orderString: 'second' })).toBe('paid');
    expect(native.calls).toEqual([setUpCall, { name: 'alipay', orderInfo: 'second' }]);
  });
});

describe('loading the Alipay module', () => {
  it('tries the load again after it failed', async () => {
    const native = installNativeAlipay('ios');
    const real = alipayModuleOf(await import('@uiw/react-native-alipay'));
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Cannot find native module'))
      .mockResolvedValue(real);
    const alipay = createVendorAlipay(load);
    await expect(alipay.pay('first')).rejects.toBeInstanceOf(AlipayUnavailableError);
    expect(isAlipayPaid(await alipay.pay('second'))).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    expect(native.calls.map((call) => call.name)).toEqual(['setAlipayScheme', 'alipay']);
  });

  class Complete {
    static alipay = async () => ({});
    static setAlipayScheme = () => undefined;
    static setAlipaySandbox = () => undefined;
  }
  class WithoutScheme {
    static alipay = async () => ({});
    static setAlipaySandbox = () => undefined;
  }

  it.each([
    ['named exports only, as the type declarations describe', { ...Complete }],
    ['a default export that lacks a call', { default: WithoutScheme }],
    ['nothing', undefined],
  ])('refuses a module with %s', (_, namespace) => {
    expect(() => alipayModuleOf(namespace)).toThrow(AlipayUnavailableError);
  });

  it('takes the default class and logs nothing when the package is imported', () => {
    installNativeAlipay('android');
    const log = jest.spyOn(console, 'log');
    jest.isolateModules(() => {
      expect(() => alipayModuleOf(jest.requireActual('@uiw/react-native-alipay'))).not.toThrow();
    });
    expect(log).not.toHaveBeenCalled();
  });
});
