import { ShopClient } from '../test_client';

let shop: ShopClient;
let token: string;

beforeAll(async () => {
  shop = await ShopClient.start();
  token = await shop.tokenFor();
});
afterAll(() => shop.close());

const order = {
  count: 1,
  couponId: '',
  isGem: false,
  payWayCode: 'ALIPAY_APP',
  productId: '1001',
  updateTime: '1',
};
const receive = {
  addressId: 'A1001',
  payWayCode: 'ALIPAY_APP',
  inventoryIds: ['INV500001'],
  isChoseGem: false,
  havePostcard: false,
};
const address = {
  city: '南京市',
  province: '江苏省',
  region: '鼓楼区',
  detailAddress: '中山北路 1 号',
  name: '周宁',
  id: '',
  phoneNumber: '13700137000',
  defaultStatus: false,
  returnDefaultStatus: false,
};
const selection = { caseType: null, inventoryIds: [], isAll: true };

describe('bad bodies', () => {
  it.each`
    path                                                          | body
    ${'/zenk-member/sso/login'}                                   | ${'{"telephone":'}
    ${'/zenk-member/sso/login'}                                   | ${'["13800138000","123456"]'}
    ${'/zenk-member/sso/login'}                                   | ${{ authCode: '123456' }}
    ${'/zenk-member/sso/login'}                                   | ${{ telephone: 13800138000, authCode: '123456' }}
    ${'/zenk-member/memberOauth/login'}                           | ${{ oauthType: 'QQ', authCode: 'x', appId: 'y' }}
    ${'/zenk-member/memberOauth/bindPhoneLogin'}                  | ${{ oauthType: 'WX_MP', authCode: '1', appId: 'y', phone: '123', unionId: 'u' }}
    ${'/zenk-quelby/caseOrder/generateOrder'}                     | ${{ ...order, count: '1' }}
    ${'/zenk-quelby/caseOrder/generateOrder'}                     | ${{ ...order, count: 1.5 }}
    ${'/zenk-quelby/caseOrder/generateOrder'}                     | ${{ ...order, count: 0 }}
    ${'/zenk-quelby/caseOrder/generateOrder'}                     | ${{ ...order, isGem: 'true' }}
    ${'/zenk-quelby/caseOrder/generateOrder'}                     | ${{ ...order, couponId: null }}
    ${'/zenk-quelby/caseOrder/generateOrder'}                     | ${{ ...order, productId: undefined }}
    ${'/zenk-quelby/inventory/receive'}                           | ${{ ...receive, inventoryIds: 'INV500001' }}
    ${'/zenk-quelby/inventory/receive'}                           | ${{ ...receive, inventoryIds: [500001] }}
    ${'/zenk-quelby/inventory/receive'}                           | ${{ ...receive, isChoseGem: undefined }}
    ${'/zenk-quelby/inventory/receive'}                           | ${{ ...receive, payWayCode: 'CASH' }}
    ${'/zenk-quelby/inventory/generateDeliveryConfirmAndPayList'} | ${{ ...selection, caseType: 3, havePostcard: false }}
    ${'/zenk-quelby/inventory/generateDeliveryConfirmAndPayList'} | ${{ caseType: null, inventoryIds: [], havePostcard: false }}
    ${'/zenk-quelby/inventory/exchangeGemConfirm'}                | ${{ ...selection, caseType: '1' }}
    ${'/zenk-quelby/inventory/exchange'}                          | ${{ ...selection, inventoryIds: null }}
    ${'/zenk-member/member-address/add'}                          | ${{ ...address, name: '' }}
    ${'/zenk-member/member-address/add'}                          | ${{ ...address, defaultStatus: 'yes' }}
    ${'/zenk-member/member-address/add'}                          | ${{ ...address, city: undefined }}
    ${'/zenk-member/member-address/add'}                          | ${{ ...address, id: 'A1001' }}
    ${'/zenk-member/member-address/update/A1001'}                 | ${{ ...address, id: 'A1002' }}
  `('$path refuses $body', async ({ path, body }) => {
    const opts = typeof body === 'string' ? { token, rawBody: body } : { token, body };
    const answer = await shop.call('POST', path, opts);
    expect(answer.code).toBe(400);
    expect(typeof answer.message).toBe('string');
    expect(answer.message).not.toMatch(/\bat \S+:\d+/);
  });
});

describe('bad queries', () => {
  it.each([
    ['POST', '/zenk-member/sso/getAuthCode'],
    ['GET', '/zenk-quelby/inventory/list?pageSize=abc&pageNum=1'],
    ['GET', '/zenk-quelby/inventory/list?pageSize=20&pageNum=0'],
    ['GET', '/zenk-quelby/inventory/list?pageSize=101&pageNum=1'],
    ['GET', '/zenk-quelby/inventory/list?pageSize=20'],
    ['GET', '/zenk-quelby/inventory/list?pageSize=20&pageNum=1&caseType=3'],
    ['GET', '/zenk-quelby/home-case/getHomeCaseList?caseType=x'],
    ['GET', '/zenk-quelby/gem/historyList?pageSize=20&pageNum=1&historyType=3'],
    ['GET', '/zenk-member/coupon/getCoupons?status=2&pageSize=20&pageNum=1'],
    [
      'GET',
      '/zenk-member/coupon/getCurrentMemberRelationList?count=1&modelId=11&caseId=1001&id=&useStatus=2&pageSize=20&pageNum=1',
    ],
    [
      'GET',
      '/zenk-member/coupon/getCurrentMemberRelationList?count=1&modelId=11&id=&useStatus=0&pageSize=20&pageNum=1',
    ],
    ['GET', '/zenk-quelby/caseOrder/getOrderOrPayList/1001?count=-1&updateTime=1'],
    ['GET', '/zenk-quelby/caseOrder/getOrderOrPayList/1001?updateTime=1'],
    ['GET', '/zenk-quelby/caseOrder/getOrderOrPayList/1001?count=1'],
  ] as const)('%s %s is refused', async (method, path) => {
    const answer = await shop.call(method, path, { token });
    expect(answer.code).toBe(400);
    expect(answer.message).toBeTruthy();
  });
});

it('answers an unknown gateway path with HTTP 404, not the app page', async () => {
  const res = await shop.fetch('GET', '/zenk-quelby/no/such/endpoint', { token });
  expect(res.status).toBe(404);
  expect(await res.json()).toMatchObject({ code: 404 });
});

describe('address text caps, counted in code points', () => {
  // 𠀀 is one character to the user and two UTF-16 units.
  const wide = (n: number) => '𠀀'.repeat(n);
  it.each([
    ['name', wide(50), wide(51)],
    ['province', wide(50), wide(51)],
    ['city', wide(50), wide(51)],
    ['region', wide(50), wide(51)],
    ['detailAddress', wide(200), wide(201)],
    ['phoneNumber', '1'.repeat(20), '1'.repeat(21)],
  ])('%s keeps the cap and refuses one character more, on add and update', async (key, most, over) => {
    for (const path of ['/zenk-member/member-address/add', '/zenk-member/member-address/update/A1001']) {
      const kept = await shop.call('POST', path, { token, body: { ...address, [key]: most } });
      expect(kept.code).toBe(200);
      const refused = await shop.call('POST', path, { token, body: { ...address, [key]: over } });
      expect([refused.code, refused.message]).toEqual([400, `参数 ${key} 过长`]);
    }
  });
});
