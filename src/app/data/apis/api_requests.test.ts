import { Hono } from 'hono';
import { Global } from '../../modules/global/global';
import { ExchangeParam, OrderParam, PayOrderParam } from '../entities/bag';
import { BindPhoneLoginParam, LoginThirdParam, UserLoginParam } from '../entities/sign_in';
import type { HttpResponse } from '../http/http_response';
import { serveApp, startHttp, useGateway, type TestServer } from '../../../../test/support/http_fixture';
import { AddressApi } from './address_apis';
import { BagAPI } from './bag';
import { DiscountApi } from './discount';
import { HomeApi } from './home';
import { SignInApi } from './sign_in_apis';
import { UserAPI } from './user';
import { aPayBuyOrderParam, anAddAddressParam } from '../../../../test/support/entity_builders';

interface Seen {
  method: string;
  url: string;
  body: unknown;
  authorization: string | undefined;
}

let server: TestServer;
let seen: Seen[] = [];

beforeAll(async () => {
  const app = new Hono();
  app.all('*', async (c) => {
    const text = await c.req.text();
    const url = new URL(c.req.url);
    seen.push({
      method: c.req.method,
      url: url.pathname + url.search,
      body: text === '' ? undefined : (JSON.parse(text) as unknown),
      authorization: c.req.header('authorization'),
    });
    return c.json({ code: 200, data: null });
  });
  server = await serveApp(app);
});
afterAll(() => server.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startHttp();
  useGateway(server.url);
  Global.userToken = 'tok-1';
  seen = [];
});
afterEach(() => jest.restoreAllMocks());

const address = anAddAddressParam({
  city: '杭州市',
  province: '浙江省',
  region: '西湖区',
  detailAddress: '文三路 1 号',
  name: '张三',
  id: '',
  phoneNumber: '13800138000',
  defaultStatus: true,
  returnDefaultStatus: false,
});
const exchange = new ExchangeParam(null, ['i1', 'i2'], false);
const page = { pageSize: 20, pageNum: 2 };

interface Endpoint {
  name: string;
  call: () => Promise<HttpResponse<unknown>>;
  method: string;
  url: string;
  body: unknown;
}

/** Every endpoint: the call, its method, path and query, and body. */
const rows: [string, Endpoint['call'], string, string, unknown][] = [
  ['getAddressList', () => AddressApi.getAddressList(), 'GET', '/zenk-member/member-address/list', undefined],
  [
    'addAddress',
    () => AddressApi.addAddress(address),
    'POST',
    '/zenk-member/member-address/add',
    address.toJson(),
  ],
  [
    'updateAddress',
    () => AddressApi.updateAddress('A7', address),
    'POST',
    '/zenk-member/member-address/update/A7',
    address.toJson(),
  ],
  [
    'deleteAddress',
    () => AddressApi.deleteAddress('A7'),
    'POST',
    '/zenk-member/member-address/delete/A7',
    undefined,
  ],
  [
    'getBagList, filter 0',
    () => BagAPI.getBagList(page),
    'GET',
    '/zenk-quelby/inventory/list?pageSize=20&pageNum=2',
    undefined,
  ],
  [
    'getBagList, filter 2',
    () => BagAPI.getBagList({ ...page, caseType: 2 }),
    'GET',
    '/zenk-quelby/inventory/list?pageSize=20&pageNum=2&caseType=2',
    undefined,
  ],
  [
    'getBagExchangedList',
    () => BagAPI.getBagExchangedList(page),
    'GET',
    '/zenk-quelby/inventory/getRecyclingList?pageSize=20&pageNum=2',
    undefined,
  ],
  [
    'getBagSentList',
    () => BagAPI.getBagSentList({ pageSize: 10, pageNum: 1 }),
    'GET',
    '/zenk-quelby/inventory/getInventoryDelivery?pageSize=10&pageNum=1',
    undefined,
  ],
  [
    'getOrderEntities',
    () => BagAPI.getOrderEntities(new OrderParam(1, ['i1'], true, true)),
    'POST',
    '/zenk-quelby/inventory/generateDeliveryConfirmAndPayList',
    { caseType: 1, inventoryIds: ['i1'], isAll: true, havePostcard: true },
  ],
  [
    'confirmOrderSent',
    () => BagAPI.confirmOrderSent(new PayOrderParam('A1', 'ALIPAY', ['i1', 'i2'], true, false)),
    'POST',
    '/zenk-quelby/inventory/receive',
    {
      addressId: 'A1',
      payWayCode: 'ALIPAY',
      inventoryIds: ['i1', 'i2'],
      isChoseGem: true,
      havePostcard: false,
    },
  ],
  [
    'getExchangeEntities',
    () => BagAPI.getExchangeEntities(exchange),
    'POST',
    '/zenk-quelby/inventory/exchangeGemConfirm',
    { caseType: null, inventoryIds: ['i1', 'i2'], isAll: false },
  ],
  [
    'confirmExchangeMoney',
    () => BagAPI.confirmExchangeMoney(exchange),
    'POST',
    '/zenk-quelby/inventory/exchange',
    exchange.toJson(),
  ],
  [
    'getDiscountList',
    () => DiscountApi.getDiscountList({ queryParameters: { pageSize: 10, pageNum: 3 } }),
    'GET',
    '/zenk-quelby/home-case/getHomeCaseDiscount?pageSize=10&pageNum=3',
    undefined,
  ],
  [
    'getHomeList, all',
    () => HomeApi.getHomeList(),
    'GET',
    '/zenk-quelby/home-case/getHomeCaseList',
    undefined,
  ],
  [
    'getHomeList, type 1',
    () => HomeApi.getHomeList({ queryParameters: { caseType: 1 } }),
    'GET',
    '/zenk-quelby/home-case/getHomeCaseList?caseType=1',
    undefined,
  ],
  [
    'getRunningList',
    () => HomeApi.getRunningList(),
    'GET',
    '/zenk-quelby/home-case/getQuelbyGiftRotationList',
    undefined,
  ],
  [
    'getBuyOrderInfo',
    () => HomeApi.getBuyOrderInfo('C9', { count: 3, updateTime: '1700000000' }),
    'GET',
    '/zenk-quelby/caseOrder/getOrderOrPayList/C9?count=3&updateTime=1700000000',
    undefined,
  ],
  [
    'onPayBuyOrder',
    () =>
      HomeApi.onPayBuyOrder(
        aPayBuyOrderParam({
          count: 2,
          couponId: '',
          isGem: true,
          payWayCode: 'WXPAY',
          productId: 'C9',
          updateTime: '1700000000',
        }),
      ),
    'POST',
    '/zenk-quelby/caseOrder/generateOrder',
    { count: 2, couponId: '', isGem: true, payWayCode: 'WXPAY', productId: 'C9', updateTime: '1700000000' },
  ],
  [
    'closeBuyOrder',
    () => HomeApi.closeBuyOrder('O5'),
    'POST',
    '/zenk-quelby/caseOrder/closeOrderById/O5',
    undefined,
  ],
  [
    'sendSignInCode',
    () => SignInApi.sendSignInCode('13800138000'),
    'POST',
    '/zenk-member/sso/getAuthCode?telephone=13800138000',
    undefined,
  ],
  [
    'login',
    () => SignInApi.login(new UserLoginParam('13800138000', '123456')),
    'POST',
    '/zenk-member/sso/login',
    { telephone: '13800138000', authCode: '123456' },
  ],
  [
    'loginByThird',
    () => SignInApi.loginByThird(new LoginThirdParam('OTHER', 'c1', null)),
    'POST',
    '/zenk-member/memberOauth/login',
    { oauthType: 'OTHER', authCode: 'c1', appId: null },
  ],
  [
    'bindPhoneLogin',
    () => SignInApi.bindPhoneLogin(new BindPhoneLoginParam('WX_MP', '123456', 'wx1', '13800138000', 'u1')),
    'POST',
    '/zenk-member/memberOauth/bindPhoneLogin',
    { oauthType: 'WX_MP', authCode: '123456', appId: 'wx1', phone: '13800138000', unionId: 'u1' },
  ],
  ['getUserDetail', () => SignInApi.getUserDetail(), 'GET', '/zenk-member/member/detail', undefined],
  ['getUserSoulMoney', () => SignInApi.getUserSoulMoney(), 'GET', '/zenk-quelby/gem/balance', undefined],
  [
    'getUserBoxHistory',
    () => UserAPI.getUserBoxHistory(page),
    'GET',
    '/zenk-quelby/quelbyMember/getMemberUnboxing?pageSize=20&pageNum=2',
    undefined,
  ],
  [
    'getCurrentCouponList',
    () =>
      UserAPI.getCurrentCouponList({ count: 2, modelId: 'm1', caseId: 'C9', id: '', useStatus: 0, ...page }),
    'GET',
    '/zenk-member/coupon/getCurrentMemberRelationList?count=2&modelId=m1&caseId=C9&id=&useStatus=0&pageSize=20&pageNum=2',
    undefined,
  ],
  [
    'getUserCouponInfo',
    () => UserAPI.getUserCouponInfo({ status: 4, ...page }),
    'GET',
    '/zenk-member/coupon/getCoupons?status=4&pageSize=20&pageNum=2',
    undefined,
  ],
  [
    'getSoulMoneyDetailList',
    () => UserAPI.getSoulMoneyDetailList({ ...page, historyType: '2' }),
    'GET',
    '/zenk-quelby/gem/historyList?pageSize=20&pageNum=2&historyType=2',
    undefined,
  ],
  ['removeUserAccount', () => UserAPI.removeUserAccount(), 'POST', '/zenk-member/member/remove', undefined],
  ['getAppVersionInfo', () => UserAPI.getAppVersionInfo(), 'GET', '/zenk-quelby/setting/version', undefined],
];

const endpoints: Endpoint[] = rows.map(([name, call, method, url, body]) => ({
  name,
  call,
  method,
  url,
  body,
}));

describe('every endpoint', () => {
  it('is in the table once (29 endpoints, two with two query shapes)', () => {
    const paths = new Set(endpoints.map(({ method, url }) => `${method} ${url.split('?')[0]}`));
    expect(paths.size).toBe(29);
  });

  it.each(endpoints)(
    '$name sends $method $url with its body and the token',
    async ({ call, method, url, body }) => {
      await call();
      expect(seen).toEqual([{ method, url, body, authorization: 'tok-1' }]);
    },
  );
});

describe('ids in paths', () => {
  it.each([
    [
      'updateAddress',
      () => AddressApi.updateAddress('../member/remove?x=1', address),
      '/zenk-member/member-address/update/',
    ],
    ['deleteAddress', () => AddressApi.deleteAddress('a/b#c'), '/zenk-member/member-address/delete/'],
    [
      'getBuyOrderInfo',
      () => HomeApi.getBuyOrderInfo('c?count=99', { count: 1, updateTime: 't' }),
      '/zenk-quelby/caseOrder/getOrderOrPayList/',
    ],
    ['closeBuyOrder', () => HomeApi.closeBuyOrder('o/../../x'), '/zenk-quelby/caseOrder/closeOrderById/'],
  ])('%s keeps an id with path or query characters inside its one path segment', async (_, call, prefix) => {
    await call();
    const path = seen[0].url.split('?')[0];
    expect(path.startsWith(prefix)).toBe(true);
    expect(path.slice(prefix.length)).not.toMatch(/[/?#]/);
  });
});

describe('ids that cannot be a path segment', () => {
  const calls: [string, (id: string) => Promise<HttpResponse>][] = [
    ['updateAddress', (id) => AddressApi.updateAddress(id, address)],
    ['deleteAddress', (id) => AddressApi.deleteAddress(id)],
    ['getBuyOrderInfo', (id) => HomeApi.getBuyOrderInfo(id, { count: 1, updateTime: 't' })],
    ['closeBuyOrder', (id) => HomeApi.closeBuyOrder(id)],
  ];
  const cases = calls.flatMap(([name, call]) => ['', '.', '..', '\ud800'].map((id) => ({ name, call, id })));

  it.each(cases)('$name($id) sends nothing and answers the format failure', async ({ call, id }) => {
    const response = await call(id);
    expect(seen).toEqual([]);
    expect(response.ok).toBe(false);
    expect(response.error?.message).toBe('数据格式错误');
  });
});
