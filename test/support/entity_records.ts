import { AddressList } from '../../src/app/data/entities/address';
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
} from '../../src/app/data/entities/bag';
import { DiscountElement, DiscountList } from '../../src/app/data/entities/discount';
import {
  BannerList,
  BuyOrderInfo,
  Coupon,
  HomeProductList,
  HomeRunningList,
  Member,
  PayWayList,
  PopularityAward,
} from '../../src/app/data/entities/home';
import {
  AppVersionInfo,
  BuyBoxEntity,
  SharePhotoEntity,
  WxMiniProgramData,
} from '../../src/app/data/entities/quelby';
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
} from '../../src/app/data/entities/user';

export type Json = Record<string, unknown>;

export interface Readable {
  toJson(): Json;
}

/*
 * One complete object per record, keys in documented order. Number fields hold fractions
 * and integer fields whole numbers, so the field kinds can be told from the values.
 */
export const gift = {
  fontsColor: '#FF00AA',
  giftCount: 2,
  giftId: 'g1',
  giftName: '卡',
  giftPic: 'p',
  giftType: 1,
  giftTypeName: 'A赏',
};
export const moneyEntry = {
  balance: 10.5,
  changeAmount: 2.5,
  createTime: '1700000000',
  historyType: 2,
  remark: '购买',
};
export const coupon = {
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
export const history = {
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
export const payWay = {
  accountType: 2,
  balance: 0.5,
  icon: 'i',
  id: 'w1',
  payRate: 0.6,
  payWayCode: 'ALIPAY',
  payWayName: '支付宝',
};
export const member = { avatar: 'a', id: 'm1', nickname: '小明' };
export const address = {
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
export const inventoryGift = { count: 1, id: 'i1', itemName: '卡', itemPic: 'p', status: 0 };
export const exchangeTile = {
  exchangeAmount: 12.5,
  giftName: '卡',
  giftPic: 'p',
  inventoryId: 'i1',
  isExchange: true,
};

/** One valid answer per entity reader, with the reader. */
export const records: [string, (json: unknown) => Readable, Json][] = [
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
