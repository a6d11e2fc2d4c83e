import { Platform } from 'react-native';
import { pay } from '../../common/services/payment';
import { config } from '../../config';
import { fakeAlipayModule as vendor } from '../../../../test/fakes/react_native_alipay';
import { AlipayUnavailableError } from './alipay_sdk';
import { createVendorAlipay } from './vendor_alipay.native';
import { setAlipay } from '.';

beforeEach(() => vendor.reset());
afterEach(() => jest.restoreAllMocks());

describe('Alipay app payment', () => {
  it('answers the SDK\'s result map, text entries only, and pays on "9000" alone', async () => {
    const alipay = createVendorAlipay();
    setAlipay(alipay);
    vendor.answer = {
      resultStatus: '9000',
      result: '{"alipay_trade_app_pay_response":{}}',
      memo: '',
      extra: 7,
    };
    expect(await alipay.pay('app_id=1&biz_content=x&sign=s')).toEqual({
      resultStatus: '9000',
      result: '{"alipay_trade_app_pay_response":{}}',
      memo: '',
    });
    expect(vendor.payments).toEqual(['app_id=1&biz_content=x&sign=s']);

    for (const [resultStatus, outcome] of [
      ['8000', 'unknown'],
      ['6001', 'cancelled'],
      ['6004', 'unknown'],
    ]) {
      vendor.answer = { resultStatus, result: '', memo: '' };
      expect(await pay({ kind: 'alipay', orderString: 'order' })).toBe(outcome);
    }
    vendor.answer = { memo: 'no status' };
    expect(await pay({ kind: 'alipay', orderString: 'order' })).toBe('failed');
  });

  it('treats an error of the SDK as a failed payment', async () => {
    const alipay = createVendorAlipay();
    setAlipay(alipay);
    vendor.answer = new Error('系统繁忙');
    expect(await alipay.pay('order')).toEqual({ resultStatus: '4000', memo: '系统繁忙' });
    expect(await pay({ kind: 'alipay', orderString: 'order' })).toBe('failed');
  });

  it('fails the payment of a build whose native module does not load', async () => {
    const missing = createVendorAlipay(() => Promise.reject(new Error('Cannot find native module')));
    await expect(missing.pay('order')).rejects.toBeInstanceOf(AlipayUnavailableError);
    setAlipay(missing);
    expect(await pay({ kind: 'alipay', orderString: 'order' })).toBe('notHandedOff');
  });

  it.each([
    ['ios', [config().alipayScheme], []],
    ['android', [], [false]],
  ] as const)(
    'sets up once on %s: the return scheme on iOS, the live environment on Android',
    async (os, schemes, sandboxFlags) => {
      jest.replaceProperty(Platform, 'OS', os);
      const alipay = createVendorAlipay();
      await alipay.pay('first');
      await alipay.pay('second');
      expect(vendor.schemes).toEqual(schemes);
      expect(vendor.sandboxFlags).toEqual(sandboxFlags);
    },
  );
});
