import { Platform } from 'react-native';
import { payWithAlipay } from '../../common/services/payment';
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

    for (const resultStatus of ['8000', '6001', '6004']) {
      vendor.answer = { resultStatus, result: '', memo: '' };
      expect(await payWithAlipay('order')).toBe(false);
    }
    vendor.answer = { memo: 'no status' };
    expect(await payWithAlipay('order')).toBe(false);
  });

  it('treats an error of the SDK as a failed payment', async () => {
    const alipay = createVendorAlipay();
    setAlipay(alipay);
    vendor.answer = new Error('系统繁忙');
    expect(await alipay.pay('order')).toEqual({ resultStatus: '4000', memo: '系统繁忙' });
    expect(await payWithAlipay('order')).toBe(false);
  });

  it('fails the payment of a build whose native module does not load', async () => {
    const missing = createVendorAlipay(() => Promise.reject(new Error('Cannot find native module')));
    await expect(missing.pay('order')).rejects.toBeInstanceOf(AlipayUnavailableError);
    setAlipay(missing);
    expect(await payWithAlipay('order')).toBe(false);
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
