import { ShopClient } from '../test_client';

let shop: ShopClient;
let token: string;

beforeAll(async () => {
  shop = await ShopClient.start();
});
afterAll(() => shop.close());
beforeEach(async () => {
  await shop.control('POST', '/sandbox/reset');
  token = await shop.tokenFor();
});

interface OrderResult {
  isSuccess: boolean;
  orderId: string;
  payment: string;
  prepayId?: string;
}
interface OrderView {
  state: string;
  amount: number;
  heldGems: number;
}

const setGems = (gems: number) => shop.control('POST', '/sandbox/seed', { telephone: '13800138000', gems });
const gems = async () => (await shop.get<number>('/zenk-quelby/gem/balance', token)).data;
const orderView = (id: string) => shop.control<OrderView>('GET', `/sandbox/orders/${id}`);
const bagSize = async () =>
  (await shop.get<{ list: unknown[] }>('/zenk-quelby/inventory/list?pageSize=100&pageNum=1', token)).data.list
    .length;

async function buy(
  caseId: string,
  count: number,
  couponId: string,
  isGem: boolean,
  payWayCode = 'ALIPAY_APP',
) {
  const updateTime = await shop.updateTime(caseId);
  return shop.post<OrderResult>(
    '/zenk-quelby/caseOrder/generateOrder',
    { count, couponId, isGem, payWayCode, productId: caseId, updateTime },
    token,
  );
}

describe('purchase price, worked in cents', () => {
  // Case 1001 costs 19.9 a postcard, 1003 costs 9.9; CP880001 takes 9.8 off from 30, CP880002 takes 5 off, CP880004 10 off 澜曜赏 from 20.
  it.each`
    caseId    | count | coupon        | isGem    | balance | settled  | rest    | gemsAfter
    ${'1001'} | ${2}  | ${'CP880001'} | ${false} | ${2350} | ${false} | ${30}   | ${2350}
    ${'1001'} | ${2}  | ${'CP880001'} | ${true}  | ${1000} | ${false} | ${20}   | ${0}
    ${'1001'} | ${2}  | ${'CP880001'} | ${true}  | ${3000} | ${true}  | ${0}    | ${0}
    ${'1001'} | ${2}  | ${'CP880001'} | ${true}  | ${5000} | ${true}  | ${0}    | ${2000}
    ${'1001'} | ${3}  | ${''}         | ${false} | ${0}    | ${false} | ${59.7} | ${0}
    ${'1001'} | ${1}  | ${'CP880002'} | ${true}  | ${1490} | ${true}  | ${0}    | ${0}
    ${'1001'} | ${1}  | ${'CP880002'} | ${true}  | ${1489} | ${false} | ${0.01} | ${0}
    ${'1003'} | ${3}  | ${'CP880004'} | ${false} | ${0}    | ${false} | ${19.7} | ${0}
  `(
    '$count × $caseId, coupon "$coupon", gems $isGem of $balance: rest $rest',
    async ({ caseId, count, coupon, isGem, balance, settled, rest, gemsAfter }) => {
      await setGems(balance);
      const before = await bagSize();
      const answer = await buy(caseId, count, coupon, isGem);
      expect(answer.code).toBe(200);
      expect(answer.data.isSuccess).toBe(settled);
      const order = await orderView(answer.data.orderId);
      expect(order.amount).toBe(rest);
      expect(order.state).toBe(settled ? 'paid' : 'pending');
      expect(await gems()).toBe(gemsAfter);
      expect(await bagSize()).toBe(before + (settled ? count : 0));
      if (!settled) expect(answer.data.payment).toMatch(/^[0-9a-f]{32}$/);
    },
  );

  it('a settled purchase spends its coupon and gems and writes one history row', async () => {
    await setGems(5000);
    const answer = await buy('1001', 2, 'CP880001', true);
    expect(answer.message).toBeTruthy();
    const history = await shop.get<{
      list: { orderId: string; count: number; giftInfos: { giftCount: number }[] }[];
    }>('/zenk-quelby/quelbyMember/getMemberUnboxing?pageSize=20&pageNum=1', token);
    const row = history.data.list[0];
    expect(row.orderId).toBe(answer.data.orderId);
    expect(row.giftInfos.reduce((n, g) => n + g.giftCount, 0)).toBe(2);
    const used = await shop.get<{ list: { id: string }[] }>(
      '/zenk-member/coupon/getCoupons?status=4&pageSize=20&pageNum=1',
      token,
    );
    expect(used.data.list.map((c) => c.id)).toContain('CP880001');
    const ledger = await shop.get<{ list: { historyType: number; changeAmount: number; balance: number }[] }>(
      '/zenk-quelby/gem/historyList?pageSize=20&pageNum=1&historyType=2',
      token,
    );
    expect(ledger.data.list[0]).toMatchObject({ historyType: 2, changeAmount: 3000, balance: 2000 });
  });

  it('offers the best usable coupon and the pay ways', async () => {
    const offer = await shop.get<{
      coupon: { id: string | null; amount: number | null };
      gemBalance: number;
      productPrice: number;
    }>(
      `/zenk-quelby/caseOrder/getOrderOrPayList/1001?count=2&updateTime=${await shop.updateTime('1001')}`,
      token,
    );
    expect(offer.data).toMatchObject({
      coupon: { id: 'CP880001', amount: 9.8 },
      gemBalance: 2350,
      productPrice: 19.9,
    });
    const none = await shop.get<{ coupon: unknown }>(
      `/zenk-quelby/caseOrder/getOrderOrPayList/1006?count=1&updateTime=${await shop.updateTime('1006')}`,
      await shop.tokenFor('13900139000'),
    );
    expect(none.data.coupon).toEqual({ id: 'CP880010', amount: 5 });
  });
});

describe('orders and the offer they came from', () => {
  it('refuses a stale updateTime for the offer and the order', async () => {
    const old = await shop.updateTime('1001');
    await shop.control('POST', '/sandbox/cases/1001/touch');
    const offer = await shop.get(
      `/zenk-quelby/caseOrder/getOrderOrPayList/1001?count=1&updateTime=${old}`,
      token,
    );
    expect(offer.code).toBe(409);
    expect(offer.message).toBeTruthy();
    const order = await shop.post(
      '/zenk-quelby/caseOrder/generateOrder',
      { count: 1, couponId: '', isGem: false, payWayCode: 'ALIPAY_APP', productId: '1001', updateTime: old },
      token,
    );
    expect(order.code).toBe(409);
    expect((await buy('1001', 1, '', false)).code).toBe(200);
  });

  it.each`
    what                                 | caseId    | count | coupon
    ${'a sold-out case'}                 | ${'1005'} | ${1}  | ${''}
    ${'more than the maximum'}           | ${'1001'} | ${11} | ${''}
    ${'a coupon below its threshold'}    | ${'1001'} | ${1}  | ${'CP880001'}
    ${'a coupon of the other case type'} | ${'1001'} | ${3}  | ${'CP880004'}
    ${'a used coupon'}                   | ${'1001'} | ${1}  | ${'CP880006'}
    ${'a coupon not yet valid'}          | ${'1001'} | ${1}  | ${'CP880005'}
    ${'another member’s coupon'}         | ${'1001'} | ${1}  | ${'CP880010'}
  `('refuses $what', async ({ caseId, count, coupon }) => {
    const answer = await buy(caseId, count, coupon, false);
    expect(answer.code).not.toBe(200);
    expect(answer.message).toBeTruthy();
    expect(await gems()).toBe(2350);
  });

  it('closing an order gives back its gems and coupon; a new order replaces an unpaid one', async () => {
    await setGems(1000);
    const first = await buy('1001', 2, 'CP880001', true);
    expect(await gems()).toBe(0);
    const second = await buy('1001', 2, 'CP880001', true);
    expect(second.code).toBe(200);
    expect((await orderView(first.data.orderId)).state).toBe('closed');
    expect((await orderView(second.data.orderId)).heldGems).toBe(1000);
    const closed = await shop.post(
      `/zenk-quelby/caseOrder/closeOrderById/${second.data.orderId}`,
      undefined,
      token,
    );
    expect(closed.code).toBe(200);
    expect(await gems()).toBe(1000);
    const usable = await shop.get<{ list: { id: string }[] }>(
      '/zenk-member/coupon/getCurrentMemberRelationList?count=2&modelId=11&caseId=1001&id=&useStatus=0&pageSize=20&pageNum=1',
      token,
    );
    expect(usable.data.list.map((c) => c.id)).toEqual(expect.arrayContaining(['CP880001', 'CP880002']));
    expect(usable.data.list.map((c) => c.id)).not.toContain('CP880003');
  });

  it.each`
    payWayCode      | ref
    ${'ALIPAY_APP'} | ${'payment'}
    ${'WXPAY_APP'}  | ${'prepayId'}
  `('the stand-in vendor settles a $payWayCode order, after a cancelled try', async ({ payWayCode, ref }) => {
    const before = await bagSize();
    const order = await buy('1001', 3, '', false, payWayCode);
    const handle: string = order.data[ref as 'payment' | 'prepayId'] ?? '';
    expect(handle).not.toBe('');
    await shop.control('POST', '/sandbox/next', { payment: 'cancelled' });
    expect(await shop.control('POST', `/sandbox/pay/${handle}`)).toMatchObject({ resultStatus: '6001' });
    expect((await orderView(order.data.orderId)).state).toBe('pending');
    expect(await shop.control('POST', `/sandbox/pay/${handle}`)).toMatchObject({
      resultStatus: '9000',
      errCode: 0,
    });
    expect((await orderView(order.data.orderId)).state).toBe('paid');
    expect(await bagSize()).toBe(before + 3);
    expect(await shop.control('POST', `/sandbox/pay/${handle}`)).toMatchObject({ resultStatus: '4000' });
    expect(await bagSize()).toBe(before + 3);
  });

  it('answers the WeChat Pay parameters beside the order for a WeChat pay way', async () => {
    const answer = await buy('1001', 1, '', false, 'WXPAY_APP');
    for (const key of ['sign', 'prepayId', 'partnerId', 'appId', 'packageValue', 'timeStamp', 'nonceStr']) {
      expect(typeof (answer.data as unknown as Record<string, unknown>)[key]).toBe('string');
    }
  });
});

describe('storefront', () => {
  it.each`
    query            | types
    ${''}            | ${[1, 2]}
    ${'?caseType=1'} | ${[1]}
    ${'?caseType=2'} | ${[2]}
  `('home cases for "$query" have the types $types, with a banner', async ({ query, types }) => {
    const home = await shop.get<{ bannerList: unknown[]; popularityAwards: { caseType: number }[] }>(
      `/zenk-quelby/home-case/getHomeCaseList${query}`,
    );
    expect(home.data.bannerList.length).toBeGreaterThan(0);
    expect([...new Set(home.data.popularityAwards.map((a) => a.caseType))].sort()).toEqual(types);
  });

  it('lists only discounted cases, each cheaper than before', async () => {
    const page = await shop.get<{ list: { caseOrigin: number; casePrice: number }[] }>(
      '/zenk-quelby/home-case/getHomeCaseDiscount?pageSize=10&pageNum=1',
    );
    expect(page.data.list.length).toBeGreaterThan(0);
    for (const row of page.data.list) expect(row.caseOrigin).toBeGreaterThan(row.casePrice);
  });

  const wins = async () =>
    (await shop.get<unknown[]>('/zenk-quelby/home-case/getQuelbyGiftRotationList')).data.length;
  const discountPage = async (pageNum: number) =>
    (
      await shop.get<{ list: { caseId: string; caseOrigin: number; casePrice: number }[] }>(
        `/zenk-quelby/home-case/getHomeCaseDiscount?pageSize=10&pageNum=${pageNum}`,
      )
    ).data.list;

  it.each([0, 1, 5, 40])('a test can set %i recent wins', async (n) => {
    await shop.control('POST', '/sandbox/storefront', { wins: n });
    expect(await wins()).toBe(n);
  });

  it('pages 23 seeded discount rows as 10, 10 and 3, full prices above 0 and 30 → 20 first', async () => {
    await shop.control('POST', '/sandbox/storefront', { discounts: 23 });
    const pages = [
      await discountPage(1),
      await discountPage(2),
      await discountPage(3),
      await discountPage(4),
    ];
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0][0]).toMatchObject({ caseOrigin: 30, casePrice: 20 });
    for (const row of pages.flat()) expect(row.caseOrigin).toBeGreaterThan(0);
  });

  it('answers the home list without banners when told, and with them again after a reset', async () => {
    const banners = async () =>
      (await shop.get<{ bannerList: unknown[] }>('/zenk-quelby/home-case/getHomeCaseList')).data.bannerList;
    await shop.control('POST', '/sandbox/storefront', { banners: false });
    expect(await banners()).toEqual([]);
    await shop.control('POST', '/sandbox/reset');
    expect((await banners()).length).toBe(1);
  });

  it('refuses a win count out of range', async () => {
    const res = await shop.fetch('POST', '/sandbox/storefront', { body: { wins: -1 } });
    expect(res.status).toBe(400);
  });
});
