import { AddAddressParam, AddressList } from '../../src/app/data/entities/address';
import { BagElement, ReceiveAddress } from '../../src/app/data/entities/bag';
import { DiscountElement } from '../../src/app/data/entities/discount';
import {
  BuyOrderInfo,
  Coupon,
  HomeRunningList,
  Member,
  PayBuyOrderParam,
  PayWayList,
  PopularityAward,
} from '../../src/app/data/entities/home';
import { WxMiniProgramData } from '../../src/app/data/entities/quelby';
import { SmartAddressInfo } from '../../src/app/data/entities/smart_address';
import {
  BoxHistoryElement,
  CouponEntity,
  GiftInfo,
  UserDetail,
  WxPayResult,
} from '../../src/app/data/entities/user';

/*
 * One builder per entity whose constructor takes many positional arguments: a complete,
 * plausible object, with the fields a test cares about passed by name.
 */

/** An entity's data fields, without its methods and getters. */
type Fields<T, Computed extends keyof T = never> = {
  [K in keyof T as K extends Computed ? never : T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

export function aUserDetail(fields: Partial<Fields<UserDetail>> = {}): UserDetail {
  const f: Fields<UserDetail> = {
    avatar: 'https://img.example/avatar.png',
    city: '杭州市',
    id: '10001',
    integration: 0,
    nickname: '星河旅人',
    phone: '13800138000',
    province: '浙江省',
    personalizedSignature: '',
    keyId: 'Q10001',
    status: 1,
    balance: 0,
    collectCount: 0,
    goodCommentCount: 0,
    isPayPwd: false,
    isRealNameAuth: false,
    ...fields,
  };
  return new UserDetail(
    f.avatar,
    f.city,
    f.id,
    f.integration,
    f.nickname,
    f.phone,
    f.province,
    f.personalizedSignature,
    f.keyId,
    f.status,
    f.balance,
    f.collectCount,
    f.goodCommentCount,
    f.isPayPwd,
    f.isRealNameAuth,
  );
}

export function aCouponEntity(fields: Partial<Fields<CouponEntity>> = {}): CouponEntity {
  const f: Fields<CouponEntity> = {
    amount: 10,
    createTime: '1700000000',
    quelbyUseType: 1,
    endTime: '1700086400',
    expiredType: 1,
    id: 'CP1',
    modelId: 1,
    name: '无门槛券',
    note: '无门槛',
    startTime: '1700000000',
    useScope: '全场通用',
    useStatus: 0,
    useType: 1,
    couponType: '无门槛券',
    couponId: 'CP1',
    ...fields,
  };
  return new CouponEntity(
    f.amount,
    f.createTime,
    f.quelbyUseType,
    f.endTime,
    f.expiredType,
    f.id,
    f.modelId,
    f.name,
    f.note,
    f.startTime,
    f.useScope,
    f.useStatus,
    f.useType,
    f.couponType,
    f.couponId,
  );
}

export function aGiftInfo(fields: Partial<Fields<GiftInfo>> = {}): GiftInfo {
  const f: Fields<GiftInfo> = {
    fontsColor: '#77FCF7',
    giftCount: 1,
    giftId: 'g1',
    giftName: '星海徽章',
    giftPic: 'http://img/gift.png',
    giftType: 1,
    giftTypeName: 'A赏',
    ...fields,
  };
  return new GiftInfo(f.fontsColor, f.giftCount, f.giftId, f.giftName, f.giftPic, f.giftType, f.giftTypeName);
}

export function aBoxHistoryElement(fields: Partial<Fields<BoxHistoryElement>> = {}): BoxHistoryElement {
  const f: Fields<BoxHistoryElement> = {
    caseId: 'C1',
    caseName: '星海物语',
    casePic: 'http://img/case.png',
    casePicMp4: null,
    casePicWebp: 'http://img/case.webp',
    casePrice: 12,
    caseType: 1,
    count: 1,
    createTime: '1700000000',
    giftInfos: [aGiftInfo()],
    orderId: 'P1',
    productId: 'C1',
    ...fields,
  };
  return new BoxHistoryElement(
    f.caseId,
    f.caseName,
    f.casePic,
    f.casePicMp4,
    f.casePicWebp,
    f.casePrice,
    f.caseType,
    f.count,
    f.createTime,
    f.giftInfos,
    f.orderId,
    f.productId,
  );
}

export function aWxPayResult(fields: Partial<Fields<WxPayResult>> = {}): WxPayResult {
  const f: Fields<WxPayResult> = {
    sign: 'SIGN',
    prepayId: 'wx123',
    partnerId: '1900000109',
    appId: 'wx-app',
    packageValue: 'Sign=WXPay',
    timeStamp: '1700000001',
    nonceStr: 'n0nce',
    ...fields,
  };
  return new WxPayResult(f.sign, f.prepayId, f.partnerId, f.appId, f.packageValue, f.timeStamp, f.nonceStr);
}

export function aDiscountElement(fields: Partial<Fields<DiscountElement>> = {}): DiscountElement {
  const f: Fields<DiscountElement> = {
    caseId: '1001',
    caseName: '星海物语',
    caseOrigin: 30,
    casePic: 'http://img/case.png',
    casePicMp4: null,
    casePicWebp: null,
    casePrice: 20,
    caseSellStatus: 1,
    caseType: 1,
    isNoun: 0,
    ...fields,
  };
  return new DiscountElement(
    f.caseId,
    f.caseName,
    f.caseOrigin,
    f.casePic,
    f.casePicMp4,
    f.casePicWebp,
    f.casePrice,
    f.caseSellStatus,
    f.caseType,
    f.isNoun,
  );
}

export function aPopularityAward(fields: Partial<Fields<PopularityAward>> = {}): PopularityAward {
  const f: Fields<PopularityAward> = {
    caseId: '1001',
    caseName: '星海物语',
    casePic: 'http://img/case.png',
    casePicMp4: null,
    casePicWebp: null,
    casePicPath: null,
    casePrice: 19.9,
    caseSellStatus: 1,
    caseType: 1,
    ...fields,
  };
  return new PopularityAward(
    f.caseId,
    f.caseName,
    f.casePic,
    f.casePicMp4,
    f.casePicWebp,
    f.casePicPath,
    f.casePrice,
    f.caseSellStatus,
    f.caseType,
  );
}

export function aHomeRunningList(fields: Partial<Fields<HomeRunningList>> = {}): HomeRunningList {
  const f: Fields<HomeRunningList> = {
    caseName: '星海物语',
    fontsColor: '#77FCF7',
    giftName: '星海徽章',
    giftPic: 'http://img/gift.png',
    giftTypeName: 'A赏',
    member: new Member('https://img.example/avatar.png', '10001', '晚风'),
    ...fields,
  };
  return new HomeRunningList(f.caseName, f.fontsColor, f.giftName, f.giftPic, f.giftTypeName, f.member);
}

export function aPayWayList(fields: Partial<Fields<PayWayList>> = {}): PayWayList {
  const f: Fields<PayWayList> = {
    accountType: 2,
    balance: null,
    icon: 'https://img.example/alipay.png',
    id: '1',
    payRate: 1,
    payWayCode: 'ALIPAY_APP',
    payWayName: '支付宝',
    ...fields,
  };
  return new PayWayList(f.accountType, f.balance, f.icon, f.id, f.payRate, f.payWayCode, f.payWayName);
}

export function aBuyOrderInfo(fields: Partial<Fields<BuyOrderInfo>> = {}): BuyOrderInfo {
  const f: Fields<BuyOrderInfo> = {
    caseOrigin: 19.9,
    caseSellType: 1,
    count: 1,
    coupon: new Coupon(null, null),
    gemBalance: 0,
    payWayList: [aPayWayList()],
    productName: '星海物语明信片',
    productPic: 'http://img/product.png',
    productPrice: 19.9,
    ...fields,
  };
  return new BuyOrderInfo(
    f.caseOrigin,
    f.caseSellType,
    f.count,
    f.coupon,
    f.gemBalance,
    f.payWayList,
    f.productName,
    f.productPic,
    f.productPrice,
  );
}

export function aPayBuyOrderParam(fields: Partial<Fields<PayBuyOrderParam>> = {}): PayBuyOrderParam {
  const f: Fields<PayBuyOrderParam> = {
    count: 1,
    couponId: '',
    isGem: false,
    payWayCode: 'ALIPAY_APP',
    productId: '1001',
    updateTime: '1700000000',
    ...fields,
  };
  return new PayBuyOrderParam(f.count, f.couponId, f.isGem, f.payWayCode, f.productId, f.updateTime);
}

export function aBagElement(fields: Partial<Fields<BagElement>> = {}): BagElement {
  const f: Fields<BagElement> = {
    exchangeAmount: 12.5,
    id: 'I1',
    isExchange: 1,
    itemCount: 1,
    appid: null,
    itemName: '礼物I1',
    itemPic: 'http://pic/I1.png',
    status: 0,
    ...fields,
  };
  return new BagElement(
    f.exchangeAmount,
    f.id,
    f.isExchange,
    f.itemCount,
    f.appid,
    f.itemName,
    f.itemPic,
    f.status,
  );
}

export function aReceiveAddress(fields: Partial<Fields<ReceiveAddress>> = {}): ReceiveAddress {
  const f: Fields<ReceiveAddress> = {
    city: '杭州市',
    defaultStatus: true,
    detailAddress: '文一西路 1 号',
    id: 'A1',
    name: '林夕',
    phoneNumber: '13800138000',
    province: '浙江省',
    region: '西湖区',
    returnDefaultStatus: false,
    ...fields,
  };
  return new ReceiveAddress(
    f.city,
    f.defaultStatus,
    f.detailAddress,
    f.id,
    f.name,
    f.phoneNumber,
    f.province,
    f.region,
    f.returnDefaultStatus,
  );
}

export function anAddressList(fields: Partial<Fields<AddressList>> = {}): AddressList {
  const f: Fields<AddressList> = {
    city: '杭州市',
    defaultStatus: false,
    returnDefaultStatus: false,
    detailAddress: '文三路 259 号',
    id: 'A1',
    name: '林晓',
    phoneNumber: '13800138000',
    province: '浙江省',
    region: '西湖区',
    ...fields,
  };
  return new AddressList(
    f.city,
    f.defaultStatus,
    f.returnDefaultStatus,
    f.detailAddress,
    f.id,
    f.name,
    f.phoneNumber,
    f.province,
    f.region,
  );
}

export function anAddAddressParam(fields: Partial<Fields<AddAddressParam>> = {}): AddAddressParam {
  const f: Fields<AddAddressParam> = {
    city: '杭州市',
    province: '浙江省',
    region: '西湖区',
    detailAddress: '文三路 259 号',
    name: '林晓',
    id: '',
    phoneNumber: '13800138000',
    defaultStatus: false,
    returnDefaultStatus: false,
    ...fields,
  };
  return new AddAddressParam(
    f.city,
    f.province,
    f.region,
    f.detailAddress,
    f.name,
    f.id,
    f.phoneNumber,
    f.defaultStatus,
    f.returnDefaultStatus,
  );
}

export function aSmartAddressInfo(
  fields: Partial<Fields<SmartAddressInfo, 'isEmpty'>> = {},
): SmartAddressInfo {
  const f: Fields<SmartAddressInfo, 'isEmpty'> = {
    name: '林晓',
    phone: '13800138000',
    address: '文三路259号',
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    ...fields,
  };
  return new SmartAddressInfo(f.name, f.phone, f.address, f.province, f.city, f.county);
}

export function aWxMiniProgramData(fields: Partial<Fields<WxMiniProgramData>> = {}): WxMiniProgramData {
  const f: Fields<WxMiniProgramData> = {
    webPageUrl: 'http://h5.test/#/pages/index',
    userName: 'gh_0000000000',
    path: '/pages/index',
    description: '星海物语',
    title: '星海物语',
    thumbnail: 'http://img/thumb.png',
    miniProgramType: '0',
    ...fields,
  };
  return new WxMiniProgramData(
    f.webPageUrl,
    f.userName,
    f.path,
    f.description,
    f.title,
    f.thumbnail,
    f.miniProgramType,
  );
}
