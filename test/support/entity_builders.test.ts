import { Coupon, Member } from '../../src/app/data/entities/home';
import {
  aBagElement,
  aBoxHistoryElement,
  aBuyOrderInfo,
  aCouponEntity,
  aDiscountElement,
  aGiftInfo,
  aHomeRunningList,
  anAddAddressParam,
  anAddressList,
  aPayBuyOrderParam,
  aPayWayList,
  aPopularityAward,
  aReceiveAddress,
  aSmartAddressInfo,
  aUserDetail,
  aWxMiniProgramData,
  aWxPayResult,
} from './entity_builders';

/** The built entity and the fields it was given, each field a value no other field has. */
function named<F extends object, T>(build: (fields: F) => T, full: Required<F>): [T, Required<F>] {
  return [build(full), full];
}

// A builder that hands a value to the wrong constructor position shows up as a field with another's value.
describe('entity builders', () => {
  it.each<[string, () => [unknown, object]]>([
    [
      'aUserDetail',
      () =>
        named(aUserDetail, {
          avatar: 'avatar-1',
          city: 'city-2',
          id: 'id-3',
          integration: 104,
          nickname: 'nickname-5',
          phone: 'phone-6',
          province: 'province-7',
          personalizedSignature: 'personalizedSignature-8',
          keyId: 'keyId-9',
          status: 110,
          balance: 111,
          collectCount: 112,
          goodCommentCount: 113,
          isPayPwd: true,
          isRealNameAuth: false,
        }),
    ],
    [
      'aCouponEntity',
      () =>
        named(aCouponEntity, {
          amount: 101,
          createTime: 'createTime-2',
          quelbyUseType: 103,
          endTime: 'endTime-4',
          expiredType: 105,
          id: 'id-6',
          modelId: 107,
          name: 'name-8',
          note: 'note-9',
          startTime: 'startTime-10',
          useScope: 'useScope-11',
          useStatus: 112,
          useType: 113,
          couponType: 'couponType-14',
          couponId: 'couponId-15',
        }),
    ],
    [
      'aGiftInfo',
      () =>
        named(aGiftInfo, {
          fontsColor: 'fontsColor-1',
          giftCount: 102,
          giftId: 'giftId-3',
          giftName: 'giftName-4',
          giftPic: 'giftPic-5',
          giftType: 106,
          giftTypeName: 'giftTypeName-7',
        }),
    ],
    [
      'aBoxHistoryElement',
      () =>
        named(aBoxHistoryElement, {
          caseId: 'caseId-1',
          caseName: 'caseName-2',
          casePic: 'casePic-3',
          casePicMp4: 'casePicMp4-x',
          casePicWebp: 'casePicWebp-5',
          casePrice: 106,
          caseType: 107,
          count: 108,
          createTime: 'createTime-9',
          giftInfos: [aGiftInfo({ giftId: 'g-nested' })],
          orderId: 'orderId-11',
          productId: 'productId-12',
        }),
    ],
    [
      'aWxPayResult',
      () =>
        named(aWxPayResult, {
          sign: 'sign-1',
          prepayId: 'prepayId-2',
          partnerId: 'partnerId-3',
          appId: 'appId-4',
          packageValue: 'packageValue-5',
          timeStamp: 'timeStamp-6',
          nonceStr: 'nonceStr-7',
        }),
    ],
    [
      'aDiscountElement',
      () =>
        named(aDiscountElement, {
          caseId: 'caseId-1',
          caseName: 'caseName-2',
          caseOrigin: 103,
          casePic: 'casePic-4',
          casePicMp4: 'casePicMp4-x',
          casePicWebp: 'casePicWebp-x',
          casePrice: 107,
          caseSellStatus: 108,
          caseType: 109,
          isNoun: 110,
        }),
    ],
    [
      'aPopularityAward',
      () =>
        named(aPopularityAward, {
          caseId: 'caseId-1',
          caseName: 'caseName-2',
          casePic: 'casePic-3',
          casePicMp4: 'casePicMp4-x',
          casePicWebp: 'casePicWebp-x',
          casePicPath: 'casePicPath-x',
          casePrice: 107,
          caseSellStatus: 108,
          caseType: 109,
        }),
    ],
    [
      'aHomeRunningList',
      () =>
        named(aHomeRunningList, {
          caseName: 'caseName-1',
          fontsColor: 'fontsColor-2',
          giftName: 'giftName-3',
          giftPic: 'giftPic-4',
          giftTypeName: 'giftTypeName-5',
          member: new Member('m-avatar', 'm-id', 'm-nickname'),
        }),
    ],
    [
      'aPayWayList',
      () =>
        named(aPayWayList, {
          accountType: 101,
          balance: 150,
          icon: 'icon-3',
          id: 'id-4',
          payRate: 105,
          payWayCode: 'payWayCode-6',
          payWayName: 'payWayName-7',
        }),
    ],
    [
      'aBuyOrderInfo',
      () =>
        named(aBuyOrderInfo, {
          caseOrigin: 101,
          caseSellType: 102,
          count: 103,
          coupon: new Coupon(7, 'c-7'),
          gemBalance: 105,
          payWayList: [aPayWayList({ id: 'p-nested' })],
          productName: 'productName-7',
          productPic: 'productPic-8',
          productPrice: 109,
        }),
    ],
    [
      'aPayBuyOrderParam',
      () =>
        named(aPayBuyOrderParam, {
          count: 101,
          couponId: 'couponId-2',
          isGem: true,
          payWayCode: 'payWayCode-4',
          productId: 'productId-5',
          updateTime: 'updateTime-6',
        }),
    ],
    [
      'aBagElement',
      () =>
        named(aBagElement, {
          exchangeAmount: 101,
          id: 'id-2',
          isExchange: 103,
          itemCount: 104,
          appid: 'appid-x',
          itemName: 'itemName-6',
          itemPic: 'itemPic-7',
          status: 108,
        }),
    ],
    [
      'aReceiveAddress',
      () =>
        named(aReceiveAddress, {
          city: 'city-1',
          defaultStatus: true,
          detailAddress: 'detailAddress-3',
          id: 'id-4',
          name: 'name-5',
          phoneNumber: 'phoneNumber-6',
          province: 'province-7',
          region: 'region-8',
          returnDefaultStatus: false,
        }),
    ],
    [
      'anAddressList',
      () =>
        named(anAddressList, {
          city: 'city-1',
          defaultStatus: true,
          returnDefaultStatus: false,
          detailAddress: 'detailAddress-4',
          id: 'id-5',
          name: 'name-6',
          phoneNumber: 'phoneNumber-7',
          province: 'province-8',
          region: 'region-9',
        }),
    ],
    [
      'anAddAddressParam',
      () =>
        named(anAddAddressParam, {
          city: 'city-1',
          province: 'province-2',
          region: 'region-3',
          detailAddress: 'detailAddress-4',
          name: 'name-5',
          id: 'id-6',
          phoneNumber: 'phoneNumber-7',
          defaultStatus: true,
          returnDefaultStatus: false,
        }),
    ],
    [
      'aWxMiniProgramData',
      () =>
        named(aWxMiniProgramData, {
          webPageUrl: 'webPageUrl-1',
          userName: 'userName-2',
          path: 'path-3',
          description: 'description-4',
          title: 'title-5',
          thumbnail: 'thumbnail-6',
          miniProgramType: 'miniProgramType-7',
        }),
    ],
    [
      'aSmartAddressInfo',
      () =>
        named(aSmartAddressInfo, {
          name: 'name-1',
          phone: 'phone-2',
          address: 'address-3',
          province: 'province-4',
          city: 'city-5',
          county: 'county-6',
        }),
    ],
  ])('%s puts every field where its name says', (_, make) => {
    const [built, full] = make();
    expect(built).toMatchObject(full);
  });
});
