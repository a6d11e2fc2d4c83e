import { AddressList } from './address';
import {
  BagElement,
  BagExchangedList,
  BagProductList,
  BagSentElement,
  BagSentList,
  DeliveryVo,
  ExchangedElement,
  ExchangeEntities,
  ExchangeList,
  InventoryGiftList,
  OrderEntities,
  ReceiveAddress,
} from './bag';
import { DiscountElement, DiscountList } from './discount';
import {
  BannerList,
  BuyOrderInfo,
  Coupon,
  HomeProductList,
  HomeRunningList,
  Member,
  PayWayList,
  PopularityAward,
} from './home';
import { JsonFormatError } from './json_reader';
import { AppVersionInfo, BuyBoxEntity, SharePhotoEntity, WxMiniProgramData } from './quelby';
import {
  BoxHistoryElement,
  BoxHistoryList,
  CouponEntity,
  CouponList,
  GiftInfo,
  MoneyDetailElement,
  PayBuyOrderResult,
  SoulMoneyDetailList,
  UserDetail,
  WxPayResult,
} from './user';

type Json = Record<string, unknown>;

interface Readable {
  toJson(): Json;
}

/*
 * One complete object per record, keys in documented order. Number fields hold fractions
 * and integer fields whole numbers, so the field kinds can be told from the values.
 */
const gift = {
  fontsColor: '#FF00AA',
  giftCount: 2,
  giftId: 'g1',
  giftName: '卡',
  giftPic: 'p',
  giftType: 1,
  giftTypeName: 'A赏',
};
const moneyEntry = {
  balance: 10.5,
  changeAmount: 2.5,
  createTime: '1700000000',
  historyType: 2,
  remark: '购买',
};
const coupon = {
  amount: 5.5,
  createTime: '1700000000',
  quelbyUseType: 1,
  endTime: '1800000000',
  expiredType: 0,
  id: 'cp1',
  modelId: 12,
  name: '满减',
  note: 'n',
  startTime: '1700000000',
  useScope: '全场',
  useStatus: 1,
  useType: 2,
  couponType: '1',
  couponId: 'c1',
};
const history = {
  caseId: 'C1',
  caseName: '一番赏',
  casePic: 'a',
  casePicMp4: 'b',
  casePicWebp: 'c',
  casePrice: 19.9,
  caseType: 1,
  count: 3,
  createTime: '1700000000',
  giftInfos: [gift],
  orderId: 'O1',
  productId: 'P1',
};
const payWay = {
  accountType: 2,
  balance: 0.5,
  icon: 'i',
  id: 'w1',
  payRate: 0.6,
  payWayCode: 'ALIPAY',
  payWayName: '支付宝',
};
const member = { avatar: 'a', id: 'm1', nickname: '小明' };
const address = {
  city: '杭州市',
  defaultStatus: true,
  detailAddress: '文三路',
  id: 'A1',
  name: '张三',
  phoneNumber: '13800138000',
  province: '浙江省',
  region: '西湖区',
  returnDefaultStatus: false,
};
const inventoryGift = { count: 1, id: 'i1', itemName: '卡', itemPic: 'p', status: 0 };
const exchangeTile = {
  exchangeAmount: 12.5,
  giftName: '卡',
  giftPic: 'p',
  inventoryId: 'i1',
  isExchange: true,
};

const records: [string, (json: unknown) => Readable, Json][] = [
  [
    'UserDetail',
    UserDetail.fromJson,
    {
      avatar: 'a',
      city: 'c',
      id: 'u1',
      integration: 3,
      nickname: 'n',
      phone: '138',
      province: 'p',
      personalizedSignature: 's',
      keyId: 'k',
      status: 1,
      balance: 12.5,
      collectCount: 7,
      goodCommentCount: 8,
      isPayPwd: false,
      isRealNameAuth: true,
    },
  ],
  ['SoulMoneyDetailList', SoulMoneyDetailList.fromJson, { list: [moneyEntry] }],
  ['MoneyDetailElement', MoneyDetailElement.fromJson, moneyEntry],
  ['CouponList', CouponList.fromJson, { list: [coupon] }],
  ['CouponEntity', CouponEntity.fromJson, coupon],
  ['BoxHistoryList', BoxHistoryList.fromJson, { list: [history] }],
  ['BoxHistoryElement', BoxHistoryElement.fromJson, history],
  ['GiftInfo', GiftInfo.fromJson, gift],
  [
    'WxPayResult',
    WxPayResult.fromJson,
    {
      sign: 's',
      prepayId: 'p',
      partnerId: 'pa',
      appId: 'wx',
      packageValue: 'Sign=WXPay',
      timeStamp: '1700000000',
      nonceStr: 'n',
    },
  ],
  ['PayBuyOrderResult', PayBuyOrderResult.fromJson, { payment: 'pay', orderId: 'O1', isSuccess: false }],
  [
    'WxMiniProgramData',
    WxMiniProgramData.fromJson,
    {
      webPageUrl: 'w',
      userName: 'gh',
      path: 'p',
      description: 'd',
      title: 't',
      thumbnail: 'th',
      miniProgramType: '2',
    },
  ],
  [
    'SharePhotoEntity',
    SharePhotoEntity.fromJson,
    { title: 't', miniPath: 'm', thumbnail: 'th', photoUrl: 'ph' },
  ],
  [
    'BuyBoxEntity',
    BuyBoxEntity.fromJson,
    { id: 'C1', count: 1, updateTime: '1700000000', modelId: '12', buyMaxCount: 5 },
  ],
  [
    'AppVersionInfo',
    AppVersionInfo.fromJson,
    { newVersion: '2.0.0', content: 'c', isForced: true, downloadUrl: 'd' },
  ],
  [
    'HomeProductList',
    HomeProductList.fromJson,
    {
      bannerList: [{ id: 'b1', pic: 'v', picWebp: 'w', target: 1, url: '/pages/x' }],
      popularityAwards: [
        {
          caseId: 'C1',
          caseName: 'n',
          casePic: 'a',
          casePicMp4: 'b',
          casePicWebp: 'c',
          casePicPath: 'd',
          casePrice: 19.9,
          caseSellStatus: 1,
          caseType: 2,
        },
      ],
    },
  ],
  ['BannerList', BannerList.fromJson, { id: 'b1', pic: 'v', picWebp: 'w', target: 1, url: '/pages/x' }],
  [
    'PopularityAward',
    PopularityAward.fromJson,
    {
      caseId: 'C1',
      caseName: 'n',
      casePic: 'a',
      casePicMp4: 'b',
      casePicWebp: 'c',
      casePicPath: 'd',
      casePrice: 19.9,
      caseSellStatus: 1,
      caseType: 2,
    },
  ],
  [
    'HomeRunningList',
    HomeRunningList.fromJson,
    { caseName: 'c', fontsColor: '#00FF00', giftName: 'g', giftPic: 'p', giftTypeName: 't', member },
  ],
  ['Member', Member.fromJson, member],
  [
    'BuyOrderInfo',
    BuyOrderInfo.fromJson,
    {
      caseOrigin: 29.9,
      caseSellType: 1,
      count: 2,
      coupon: { amount: 5.5, id: 'cp1' },
      gemBalance: 100.5,
      payWayList: [payWay],
      productName: 'n',
      productPic: 'p',
      productPrice: 19.9,
    },
  ],
  ['Coupon', Coupon.fromJson, { amount: 5.5, id: 'cp1' }],
  ['PayWayList', PayWayList.fromJson, payWay],
  [
    'DiscountList',
    DiscountList.fromJson,
    {
      list: [
        {
          caseId: 'C1',
          caseName: 'n',
          caseOrigin: 29.9,
          casePic: 'a',
          casePicMp4: 'b',
          casePicWebp: 'c',
          casePrice: 19.9,
          caseSellStatus: 1,
          caseType: 1,
          isNoun: 0,
        },
      ],
    },
  ],
  [
    'DiscountElement',
    DiscountElement.fromJson,
    {
      caseId: 'C1',
      caseName: 'n',
      caseOrigin: 29.9,
      casePic: 'a',
      casePicMp4: 'b',
      casePicWebp: 'c',
      casePrice: 19.9,
      caseSellStatus: 1,
      caseType: 1,
      isNoun: 0,
    },
  ],
  [
    'BagProductList',
    BagProductList.fromJson,
    {
      list: [
        {
          exchangeAmount: 12.5,
          id: 'i1',
          isExchange: 1,
          itemCount: 1,
          appid: '570',
          itemName: 'n',
          itemPic: 'p',
          status: 0,
        },
      ],
    },
  ],
  [
    'BagElement',
    BagElement.fromJson,
    {
      exchangeAmount: 12.5,
      id: 'i1',
      isExchange: 1,
      itemCount: 1,
      appid: '570',
      itemName: 'n',
      itemPic: 'p',
      status: 0,
    },
  ],
  ['BagExchangedList', BagExchangedList.fromJson, { list: [{ amount: 12.5, giftName: 'g', giftPic: 'p' }] }],
  ['ExchangedElement', ExchangedElement.fromJson, { amount: 12.5, giftName: 'g', giftPic: 'p' }],
  [
    'BagSentList',
    BagSentList.fromJson,
    {
      list: [
        { createTime: 't', deliveryVos: [{ count: 1, giftName: 'g', giftPic: 'p' }], id: 'D1', status: 2 },
      ],
    },
  ],
  [
    'BagSentElement',
    BagSentElement.fromJson,
    { createTime: 't', deliveryVos: [{ count: 1, giftName: 'g', giftPic: 'p' }], id: 'D1', status: 2 },
  ],
  ['DeliveryVo', DeliveryVo.fromJson, { count: 1, giftName: 'g', giftPic: 'p' }],
  ['ExchangeEntities', ExchangeEntities.fromJson, { count: 1, exchangeList: [exchangeTile], gemCount: 12 }],
  ['ExchangeList', ExchangeList.fromJson, exchangeTile],
  [
    'OrderEntities',
    OrderEntities.fromJson,
    {
      gemBalance: 100.5,
      inventoryGiftList: [inventoryGift],
      receiveAddress: address,
      totalAmount: 8.5,
      payWayList: [payWay],
    },
  ],
  ['InventoryGiftList', InventoryGiftList.fromJson, inventoryGift],
  ['ReceiveAddress', ReceiveAddress.fromJson, address],
  [
    'AddressList',
    AddressList.fromJson,
    {
      city: '杭州市',
      defaultStatus: true,
      returnDefaultStatus: false,
      detailAddress: '文三路',
      id: 'A1',
      name: '张三',
      phoneNumber: '13800138000',
      province: '浙江省',
      region: '西湖区',
    },
  ],
];

type Kind = 'text' | 'integer' | 'number' | 'flag' | 'list' | 'object';

function kindOf(value: unknown): Kind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return Array.isArray(value) ? 'list' : 'object';
}

const WRONG: Record<Kind, unknown[]> = {
  text: [12, true, {}, []],
  integer: ['12', 1.5, 1e-3, true],
  number: ['12.5', true, []],
  flag: [1, 0, 'true'],
  list: [null, undefined, {}, 'x', [null], [1]],
  object: [null, undefined, [], 'x', 1],
};

/** Counters that read 0 when missing or null. */
const DEFAULTS_TO_ZERO = new Set(['UserDetail.collectCount', 'UserDetail.goodCommentCount']);

const fields = records.flatMap(([name, read, full]) =>
  Object.entries(full).map(([key, value]) => ({ record: name, read, full, key, kind: kindOf(value) })),
);
const plainFields = fields.filter((f) => f.kind !== 'list' && f.kind !== 'object');
const requiredFields = fields.filter((f) => f.kind === 'list' || f.kind === 'object');

describe('entity readers', () => {
  it.each(records)('%s written back gives the same keys, values and order', (_, read, full) => {
    const json = read(full).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual(full);
    expect(read(json).toJson()).toEqual(full);
  });

  it.each(records)('%s ignores keys it does not name', (_, read, full) => {
    expect(read({ ...full, extra: 'x' }).toJson()).toEqual(full);
  });

  it.each(plainFields)(
    '$record → $key reads missing and null as null (the two counters as 0)',
    ({ record, read, full, key }) => {
      const expected = DEFAULTS_TO_ZERO.has(`${record}.${key}`) ? 0 : null;
      const { [key]: _removed, ...without } = full;
      expect(read(without).toJson()[key]).toBe(expected);
      expect(read({ ...full, [key]: null }).toJson()[key]).toBe(expected);
    },
  );

  it.each(fields)(
    '$record → $key ($kind) refuses values of another JSON type',
    ({ read, full, key, kind }) => {
      for (const wrong of WRONG[kind]) {
        expect(() => read({ ...full, [key]: wrong })).toThrow(JsonFormatError);
      }
    },
  );

  it.each(requiredFields.filter((f) => f.kind === 'list'))(
    '$record → $key reads an empty list',
    ({ read, full, key }) => {
      expect(read({ ...full, [key]: [] }).toJson()[key]).toEqual([]);
    },
  );

  it.each(fields.filter((f) => f.kind === 'number'))(
    '$record → $key also takes a whole number',
    ({ read, full, key }) => {
      expect(read({ ...full, [key]: 12 }).toJson()[key]).toBe(12);
    },
  );

  it.each(records)('%s refuses what is not an object', (_, read) => {
    for (const wrong of [null, [], 'x', 1]) expect(() => read(wrong)).toThrow(JsonFormatError);
  });
});

describe('documented cases', () => {
  it('an empty profile has null fields and the two counters at 0', () => {
    const detail = UserDetail.fromJson({});
    expect(detail.nickname).toBeNull();
    expect(detail.balance).toBeNull();
    expect(detail.isPayPwd).toBeNull();
    expect([detail.collectCount, detail.goodCommentCount]).toEqual([0, 0]);
  });

  it('a failed element fails its whole page', () => {
    const { giftInfos: _, ...withoutGifts } = history;
    expect(() => BoxHistoryList.fromJson({ list: [history, withoutGifts] })).toThrow(JsonFormatError);
  });

  it.each([
    ['CouponEntity', () => CouponEntity.fromJson({ modelId: '12' }), false],
    ['BuyBoxEntity', () => BuyBoxEntity.fromJson({ modelId: '12' }), true],
    ['BuyBoxEntity', () => BuyBoxEntity.fromJson({ modelId: 12 }), false],
  ])('modelId: %s (%#)', (_, read, reads) => {
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(JsonFormatError);
  });

  it('a ticker entry with an empty member reads three null texts', () => {
    expect(HomeRunningList.fromJson({ member: {} }).member).toEqual(new Member(null, null, null));
  });

  it('an offer whose coupon has no id reads, and no coupon is offered', () => {
    const info = BuyOrderInfo.fromJson({ coupon: { id: null, amount: null }, payWayList: [] });
    expect(info.coupon.id).toBeNull();
    expect(info.payWayList).toEqual([]);
  });

  it('a pay way reads the same from an offer and a delivery confirmation', () => {
    const fromOffer = BuyOrderInfo.fromJson({ coupon: {}, payWayList: [payWay] }).payWayList[0];
    const fromDelivery = OrderEntities.fromJson({
      inventoryGiftList: [],
      receiveAddress: {},
      payWayList: [payWay],
    }).payWayList[0];
    expect(fromDelivery).toEqual(fromOffer);
  });

  it('a confirmation without an address yet reads nine nulls', () => {
    const entities = OrderEntities.fromJson({ inventoryGiftList: [], receiveAddress: {}, payWayList: [] });
    expect(Object.values(entities.receiveAddress.toJson())).toEqual(Array(9).fill(null));
  });
});
