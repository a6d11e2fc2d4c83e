import { NEW_PHONE, ShopClient } from '../test_client';

let shop: ShopClient;
let token: string;

interface BagRow {
  id: string;
  isExchange: number;
  exchangeAmount: number;
  appid: string;
}
interface AddressRow {
  id: string;
  defaultStatus: boolean;
  name: string;
}

beforeAll(async () => {
  shop = await ShopClient.start();
});
afterAll(() => shop.close());
beforeEach(async () => {
  await shop.control('POST', '/sandbox/reset');
  token = await shop.tokenFor();
});

const bag = async (query = '') =>
  (await shop.get<{ list: BagRow[] }>(`/zenk-quelby/inventory/list?pageSize=100&pageNum=1${query}`, token))
    .data.list;
const gems = async () => (await shop.get<number>('/zenk-quelby/gem/balance', token)).data;
const setGems = (n: number) => shop.control('POST', '/sandbox/seed', { telephone: '13800138000', gems: n });
const receive = (
  ids: string[],
  isChoseGem: boolean,
  payWayCode = 'ALIPAY_APP',
  addressId: string | null = 'A1001',
) =>
  shop.post<unknown>(
    '/zenk-quelby/inventory/receive',
    { addressId, payWayCode, inventoryIds: ids, isChoseGem, havePostcard: false },
    token,
  );
const shipped = async () =>
  (
    await shop.get<{ list: { id: string; status: number; deliveryVos: { count: number }[] }[] }>(
      '/zenk-quelby/inventory/getInventoryDelivery?pageSize=10&pageNum=1',
      token,
    )
  ).data.list;

describe('delivery confirmation', () => {
  it.each`
    what                           | body                                                                                    | count | postage
    ${'two chosen items'}          | ${(ids: string[]) => ({ caseType: null, inventoryIds: ids.slice(0, 2), isAll: false })} | ${2}  | ${10}
    ${'all but one'}               | ${(ids: string[]) => ({ caseType: null, inventoryIds: ids.slice(0, 1), isAll: true })}  | ${8}  | ${0}
    ${'every 澜曜赏 gift'}         | ${() => ({ caseType: 2, inventoryIds: [], isAll: true })}                               | ${5}  | ${0}
    ${'every 一番赏 gift but one'} | ${(ids: string[]) => ({ caseType: 1, inventoryIds: [ids[0]], isAll: true })}            | ${3}  | ${10}
  `('$what: $count items, postage $postage', async ({ body, count, postage }) => {
    const ids = (await bag()).map((r) => r.id);
    const answer = await shop.post<{
      inventoryGiftList: unknown[];
      totalAmount: number;
      receiveAddress: { id?: string };
    }>(
      '/zenk-quelby/inventory/generateDeliveryConfirmAndPayList',
      { ...body(ids), havePostcard: false },
      token,
    );
    expect(answer.code).toBe(200);
    expect(answer.data.inventoryGiftList).toHaveLength(count);
    expect(answer.data.totalAmount).toBe(postage);
    expect(answer.data.receiveAddress.id).toBe('A1001');
  });

  it('sends an empty address object to a member without a default address', async () => {
    const other = await shop.tokenFor(NEW_PHONE);
    const answer = await shop.post<{ receiveAddress: unknown }>(
      '/zenk-quelby/inventory/generateDeliveryConfirmAndPayList',
      { caseType: null, inventoryIds: [], isAll: true, havePostcard: false },
      other,
    );
    expect(answer.data.receiveAddress).toEqual({});
  });
});

describe('placing a delivery', () => {
  it.each`
    what                             | items | isChoseGem | balance | payWayCode      | code   | gemsAfter
    ${'five items ship free'}        | ${5}  | ${false}   | ${2350} | ${'ALIPAY_APP'} | ${200} | ${2350}
    ${'gems cover the postage'}      | ${1}  | ${true}    | ${1000} | ${'ALIPAY_APP'} | ${200} | ${0}
    ${'gems fall one short'}         | ${1}  | ${true}    | ${999}  | ${'ALIPAY_APP'} | ${201} | ${0}
    ${'Alipay pays the postage'}     | ${1}  | ${false}   | ${2350} | ${'ALIPAY_APP'} | ${201} | ${2350}
    ${'WeChat Pay pays the postage'} | ${2}  | ${false}   | ${2350} | ${'WXPAY_APP'}  | ${201} | ${2350}
  `('$what: code $code', async ({ items, isChoseGem, balance, payWayCode, code, gemsAfter }) => {
    await setGems(balance);
    const ids = (await bag()).slice(0, items).map((r) => r.id);
    const answer = await receive(ids, isChoseGem, payWayCode);
    expect(answer.code).toBe(code);
    expect(answer.message).toBeTruthy();
    expect(await gems()).toBe(gemsAfter);
    const left = (await bag()).map((r) => r.id);
    if (code === 200) {
      expect(left.filter((id) => ids.includes(id))).toEqual([]);
      expect((await shipped())[0]).toMatchObject({ status: 1, deliveryVos: ids.map(() => ({ count: 1 })) });
      return;
    }
    expect(left).toEqual(expect.arrayContaining(ids));
    let handle: string;
    if (payWayCode === 'WXPAY_APP') {
      const wx = answer.data as Record<string, unknown>;
      expect(Object.keys(wx).sort()).toEqual(
        ['appId', 'nonceStr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timeStamp'].sort(),
      );
      expect(wx.timeStamp).toMatch(/^\d+$/);
      handle = String(wx.prepayId);
    } else {
      expect(typeof answer.data).toBe('string');
      handle = String(answer.data);
    }
    expect(await shop.control('POST', `/sandbox/pay/${handle}`)).toMatchObject({ resultStatus: '9000' });
    expect((await bag()).filter((r) => ids.includes(r.id))).toEqual([]);
    expect((await shipped())[0].status).toBe(1);
  });

  it.each`
    what                       | ids              | addressId
    ${'a null address'}        | ${null}          | ${null}
    ${'an unknown address'}    | ${null}          | ${'A9999'}
    ${'a gift not in the bag'} | ${['INV999999']} | ${'A1001'}
    ${'no gifts at all'}       | ${[]}            | ${'A1001'}
  `('refuses $what', async ({ ids, addressId }) => {
    const own = (await bag()).slice(0, 1).map((r) => r.id);
    const answer = await receive(ids ?? own, false, 'ALIPAY_APP', addressId);
    expect(answer.code).not.toBe(200);
    expect(answer.code).not.toBe(201);
    expect(answer.message).toBeTruthy();
    expect(await bag()).toHaveLength(9);
  });

  it('a second delivery request replaces an unpaid one and gives back its gems', async () => {
    await setGems(500);
    const [a, b] = (await bag()).map((r) => r.id);
    const first = await receive([a], true);
    expect(first.code).toBe(201);
    expect(await gems()).toBe(0);
    const second = await receive([a, b], false);
    expect(second.code).toBe(201);
    expect(await gems()).toBe(500);
    expect(await shop.control('POST', `/sandbox/pay/${String(first.data)}`)).toMatchObject({
      resultStatus: '4000',
    });
  });
});

describe('exchanging gifts for gems', () => {
  it('offers and exchanges only recyclable gifts, crediting their sum', async () => {
    const rows = await bag();
    const recyclable = rows.filter((r) => r.isExchange === 1);
    const sum = recyclable.reduce((n, r) => n + r.exchangeAmount, 0);
    const all = { caseType: null, inventoryIds: [], isAll: true };
    const offer = await shop.post<{
      count: number;
      gemCount: number;
      exchangeList: { inventoryId: string; isExchange: boolean }[];
    }>('/zenk-quelby/inventory/exchangeGemConfirm', all, token);
    expect(offer.data.count).toBe(recyclable.length);
    expect(offer.data.gemCount).toBe(sum);
    expect(offer.data.exchangeList.every((t) => t.isExchange)).toBe(true);

    const done = await shop.post('/zenk-quelby/inventory/exchange', all, token);
    expect(done.code).toBe(200);
    expect(done.message).toBeTruthy();
    expect(await gems()).toBe(2350 + sum);
    expect(await bag()).toHaveLength(rows.length - recyclable.length);
    const recycled = await shop.get<{ list: { amount: number }[] }>(
      '/zenk-quelby/inventory/getRecyclingList?pageSize=20&pageNum=1',
      token,
    );
    expect(recycled.data.list).toHaveLength(2 + recyclable.length);
    const ledger = await shop.get<{ list: { historyType: number; changeAmount: number }[] }>(
      '/zenk-quelby/gem/historyList?pageSize=20&pageNum=1&historyType=1',
      token,
    );
    expect(ledger.data.list[0]).toMatchObject({ historyType: 1, changeAmount: sum });
  });

  it.each`
    what                       | pick
    ${'a gift not in the bag'} | ${() => ['INV999999']}
    ${'a postcard'}            | ${(rows: BagRow[]) => [rows.find((r) => r.isExchange === 1)?.id, rows.find((r) => r.appid === '570')?.id]}
    ${'nothing'}               | ${() => []}
  `('refuses to exchange $what and changes nothing', async ({ pick }) => {
    const rows = await bag();
    const body = { caseType: null, inventoryIds: pick(rows), isAll: false };
    const answer = await shop.post('/zenk-quelby/inventory/exchange', body, token);
    expect(answer.code).not.toBe(200);
    expect(answer.message).toBeTruthy();
    expect(await bag()).toHaveLength(rows.length);
    expect(await gems()).toBe(2350);
  });
});

describe('address book', () => {
  const address = (overrides: Record<string, unknown> = {}) => ({
    city: '南京市',
    province: '江苏省',
    region: '鼓楼区',
    detailAddress: '中山北路 1 号',
    name: '周宁',
    id: '',
    phoneNumber: '13700137000',
    defaultStatus: false,
    returnDefaultStatus: false,
    ...overrides,
  });
  const list = async () => (await shop.get<AddressRow[]>('/zenk-member/member-address/list', token)).data;
  const defaults = async () => (await list()).filter((a) => a.defaultStatus).map((a) => a.name);

  it('keeps exactly one default through adds and updates, listed first', async () => {
    expect((await shop.post('/zenk-member/member-address/add', address(), token)).code).toBe(200);
    expect(await defaults()).toEqual(['林晓']);
    const added = await shop.post(
      '/zenk-member/member-address/add',
      address({ name: '沈舟', defaultStatus: true }),
      token,
    );
    expect(added.message).toBeTruthy();
    expect(await defaults()).toEqual(['沈舟']);
    expect((await list())[0].name).toBe('沈舟');
    const updated = await shop.post(
      '/zenk-member/member-address/update/A1002',
      address({ id: 'A1002', name: '林晓', defaultStatus: true }),
      token,
    );
    expect(updated.code).toBe(200);
    expect((await list()).filter((a) => a.defaultStatus).map((a) => a.id)).toEqual(['A1002']);
    expect(await list()).toHaveLength(4);
  });

  it('deletes an address, and refuses addresses it does not hold', async () => {
    expect((await shop.post('/zenk-member/member-address/delete/A1002', undefined, token)).code).toBe(200);
    expect((await list()).map((a) => a.id)).toEqual(['A1001']);
    for (const path of [
      '/zenk-member/member-address/delete/A1002',
      '/zenk-member/member-address/update/A1002',
    ]) {
      const answer = await shop.post(path, address({ id: 'A1002' }), token);
      expect(answer.code).toBe(404);
      expect(answer.message).toBeTruthy();
    }
    const other = await shop.tokenFor(NEW_PHONE);
    expect((await shop.post('/zenk-member/member-address/delete/A1001', undefined, other)).code).toBe(404);
  });
});
