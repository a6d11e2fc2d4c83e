import { AddressList } from '../../src/app/data/entities/address';
import {
  BagExchangedList,
  BagProductList,
  BagSentList,
  ExchangeEntities,
  OrderEntities,
} from '../../src/app/data/entities/bag';
import { DiscountList } from '../../src/app/data/entities/discount';
import { BuyOrderInfo, HomeProductList, HomeRunningList } from '../../src/app/data/entities/home';
import { readList, readNumber, readString } from '../../src/app/data/entities/json_reader';
import { AppVersionInfo } from '../../src/app/data/entities/quelby';
import { readLoginToken } from '../../src/app/data/entities/sign_in';
import {
  BoxHistoryList,
  CouponList,
  PayBuyOrderResult,
  SoulMoneyDetailList,
  UserDetail,
  WxPayResult,
} from '../../src/app/data/entities/user';
import { ShopClient } from '../test_client';

let shop: ShopClient;
let token: string;

beforeAll(async () => {
  shop = await ShopClient.start();
  token = await shop.tokenFor();
});
afterAll(() => shop.close());

interface Written {
  toJson(): Record<string, unknown>;
}

/** Keys the app reads but the answer lacks (or misspells) come back null: none may. */
function nullPaths(value: unknown, at = ''): string[] {
  if (value === null || value === undefined) return [at];
  if (Array.isArray(value)) return value.flatMap((v, i) => nullPaths(v, `${at}[${i}]`));
  if (typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => nullPaths(v, `${at}.${k}`));
  }
  return [];
}

function expectComplete(records: Written | Written[]): void {
  const list = Array.isArray(records) ? records : [records];
  expect(list.length).toBeGreaterThan(0);
  for (const r of list) expect(nullPaths(r.toJson())).toEqual([]);
}

async function data(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const answer = await shop.call(method, path, { token, body });
  expect(answer.code).toBeGreaterThanOrEqual(200);
  expect(answer.code).toBeLessThan(300);
  return answer.data;
}

const PAGE = 'pageSize=20&pageNum=1';

it.each<[string, () => Promise<Written | Written[]>]>([
  [
    'home list',
    async () => HomeProductList.fromJson(await data('GET', '/zenk-quelby/home-case/getHomeCaseList')),
  ],
  [
    'ticker',
    async () =>
      readList(
        await data('GET', '/zenk-quelby/home-case/getQuelbyGiftRotationList'),
        'ticker',
        HomeRunningList.fromJson,
      ),
  ],
  [
    'discounts',
    async () =>
      DiscountList.fromJson(
        await data('GET', '/zenk-quelby/home-case/getHomeCaseDiscount?pageSize=10&pageNum=1'),
      ),
  ],
  [
    'purchase offer',
    async () =>
      BuyOrderInfo.fromJson(
        await data(
          'GET',
          `/zenk-quelby/caseOrder/getOrderOrPayList/1001?count=2&updateTime=${await shop.updateTime('1001')}`,
        ),
      ),
  ],
  ['profile', async () => UserDetail.fromJson(await data('GET', '/zenk-member/member/detail'))],
  [
    'gem ledger',
    async () =>
      SoulMoneyDetailList.fromJson(await data('GET', `/zenk-quelby/gem/historyList?${PAGE}&historyType=`)),
  ],
  [
    'coupons',
    async () => CouponList.fromJson(await data('GET', `/zenk-member/coupon/getCoupons?status=1&${PAGE}`)),
  ],
  [
    'coupons for a purchase',
    async () =>
      CouponList.fromJson(
        await data(
          'GET',
          `/zenk-member/coupon/getCurrentMemberRelationList?count=2&modelId=11&caseId=1001&id=&useStatus=0&${PAGE}`,
        ),
      ),
  ],
  [
    'opened cases',
    async () =>
      BoxHistoryList.fromJson(await data('GET', `/zenk-quelby/quelbyMember/getMemberUnboxing?${PAGE}`)),
  ],
  ['bag', async () => BagProductList.fromJson(await data('GET', `/zenk-quelby/inventory/list?${PAGE}`))],
  [
    'exchanged',
    async () =>
      BagExchangedList.fromJson(await data('GET', `/zenk-quelby/inventory/getRecyclingList?${PAGE}`)),
  ],
  [
    'shipped',
    async () =>
      BagSentList.fromJson(
        await data('GET', '/zenk-quelby/inventory/getInventoryDelivery?pageSize=10&pageNum=1'),
      ),
  ],
  [
    'delivery confirmation',
    async () =>
      OrderEntities.fromJson(
        await data('POST', '/zenk-quelby/inventory/generateDeliveryConfirmAndPayList', {
          caseType: null,
          inventoryIds: [],
          isAll: true,
          havePostcard: true,
        }),
      ),
  ],
  [
    'exchange confirmation',
    async () =>
      ExchangeEntities.fromJson(
        await data('POST', '/zenk-quelby/inventory/exchangeGemConfirm', {
          caseType: null,
          inventoryIds: [],
          isAll: true,
        }),
      ),
  ],
  [
    'address book',
    async () =>
      readList(await data('GET', '/zenk-member/member-address/list'), 'addresses', AddressList.fromJson),
  ],
  ['version record', async () => AppVersionInfo.fromJson(await data('GET', '/zenk-quelby/setting/version'))],
  [
    'WeChat purchase order',
    async () => {
      const body = {
        count: 1,
        couponId: '',
        isGem: false,
        payWayCode: 'WXPAY_APP',
        productId: '1001',
        updateTime: await shop.updateTime('1001'),
      };
      const answer = await data('POST', '/zenk-quelby/caseOrder/generateOrder', body);
      return [PayBuyOrderResult.fromJson(answer), WxPayResult.fromJson(answer)];
    },
  ],
  [
    'WeChat postage payment',
    async () => {
      const body = {
        addressId: 'A1001',
        payWayCode: 'WXPAY_APP',
        inventoryIds: ['INV500001'],
        isChoseGem: false,
        havePostcard: false,
      };
      return WxPayResult.fromJson(await data('POST', '/zenk-quelby/inventory/receive', body));
    },
  ],
])('the %s reads under the app’s entities with every key present', async (_name, read) => {
  expectComplete(await read());
});

it('answers the bare values as the app reads them', async () => {
  expect(readNumber(await data('GET', '/zenk-quelby/gem/balance'), 'balance')).toBe(2350);
  const body = {
    addressId: 'A1001',
    payWayCode: 'ALIPAY_APP',
    inventoryIds: ['INV500002'],
    isChoseGem: false,
    havePostcard: true,
  };
  expect(readString(await data('POST', '/zenk-quelby/inventory/receive', body), 'payment')).not.toBe('');
  const { code } = await (async () => {
    await shop.post('/zenk-member/sso/getAuthCode?telephone=13800138000');
    return shop.control<{ code: string }>('GET', '/sandbox/sms/last?telephone=13800138000');
  })();
  const login = await shop.post('/zenk-member/sso/login', { telephone: '13800138000', authCode: code });
  expect(readLoginToken(login.data)).toMatch(/^[0-9a-f]+$/);
});
