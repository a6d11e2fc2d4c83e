import { MAIN_PHONE, NEW_PHONE, ShopClient } from '../../../../sandbox/test_client';
import { config } from '../../config';
import { navigator } from '../../core/navigator';
import { Global } from '../../modules/global/global';
import { AddressList } from '../entities/address';
import {
  BagExchangedList,
  BagProductList,
  BagSentList,
  ExchangeEntities,
  ExchangeParam,
  OrderEntities,
  OrderParam,
  PayOrderParam,
} from '../entities/bag';
import { DiscountList } from '../entities/discount';
import { BuyOrderInfo, HomeProductList, HomeRunningList } from '../entities/home';
import { readString } from '../entities/json_reader';
import { AppVersionInfo } from '../entities/quelby';
import { BindPhoneLoginParam, LoginThirdParam, UserLoginParam } from '../entities/sign_in';
import { BoxHistoryList, CouponList, SoulMoneyDetailList, UserDetail, WxPayResult } from '../entities/user';
import { BadRequestException, BadResponseException, NetworkException } from '../http/http_exceptions';
import { FORMAT_ERROR_MESSAGE, NO_CONNECTION_MESSAGE } from '../http/http_parse';
import type { HttpResponse } from '../http/http_response';
import { HttpUtil } from '../http/http_util';
import { readData } from '../http/read_data';
import { startHttp, useGateway } from '../../../../test/support/http_fixture';
import { AddressApi } from './address_apis';
import { BagAPI } from './bag';
import { DiscountApi } from './discount';
import { HomeApi } from './home';
import { SignInApi } from './sign_in_apis';
import { UserAPI } from './user';
import { aPayBuyOrderParam, anAddAddressParam } from '../../../../test/support/entity_builders';

let shop: ShopClient;
const page = { pageSize: 20, pageNum: 1 };

/** The data of a success, or the test fails with the error's message. */
function dataOf<T>(response: HttpResponse<T>): T {
  if (!response.ok) throw new Error(`call failed: ${response.error.toString()}`);
  return response.data;
}

async function signInAs(telephone: string): Promise<void> {
  Global.userToken = await shop.tokenFor(telephone);
}

async function smsCode(telephone: string): Promise<string> {
  return (await shop.control<{ code: string }>('GET', `/sandbox/sms/last?telephone=${telephone}`)).code;
}

beforeAll(async () => {
  shop = await ShopClient.start();
});
afterAll(() => shop.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await shop.control('POST', '/sandbox/reset');
  await startHttp();
  HttpUtil.resetForTests();
  useGateway(shop.url);
  navigator.resetForTests();
  navigator.configure([
    { name: '/', page: () => null },
    { name: '/sign_in', page: () => null },
  ]);
  navigator.initialEntry('/');
});
afterEach(() => jest.restoreAllMocks());

describe('SignInApi', () => {
  it('signs in by text message, then reads the profile and the gem balance', async () => {
    const sent = await SignInApi.sendSignInCode(MAIN_PHONE);
    expect(sent.ok && typeof sent.message).toBe('string');
    const token = dataOf(await SignInApi.login(new UserLoginParam(MAIN_PHONE, await smsCode(MAIN_PHONE))));
    Global.userToken = token;
    const detail = dataOf(await SignInApi.getUserDetail());
    expect(detail).toBeInstanceOf(UserDetail);
    expect(detail.phone).toBe(MAIN_PHONE);
    expect(typeof dataOf(await SignInApi.getUserSoulMoney())).toBe('number');
  });

  it('a wrong text-message code is a failure with the gateway’s message', async () => {
    await SignInApi.sendSignInCode(MAIN_PHONE);
    const code = await smsCode(MAIN_PHONE);
    const response = await SignInApi.login(
      new UserLoginParam(MAIN_PHONE, code === '000000' ? '000001' : '000000'),
    );
    expect(response.ok).toBe(false);
    expect(response.error).toBeInstanceOf(BadRequestException);
    expect(response.error?.message).not.toBe('BadRequestException');
  });

  it('a WeChat account without a phone gets 2403 with its union id, then binds a phone', async () => {
    await shop.control('POST', '/sandbox/next', { account: 'nophone' });
    const { authCode } = await shop.control<{ authCode: string }>('GET', '/sandbox/wechat/auth-code');
    const appId = config().wechatAppId;
    const refused = await SignInApi.loginByThird(new LoginThirdParam('WX_MP', authCode, appId));
    expect(refused.ok).toBe(false);
    const error = refused.error;
    if (!(error instanceof BadResponseException)) throw new Error(`expected 2403, got ${String(error)}`);
    expect(error.code).toBe(2403);
    expect(typeof error.data).toBe('string');

    const phone = '13500135000';
    await SignInApi.sendSignInCode(phone);
    const bind = new BindPhoneLoginParam('WX_MP', await smsCode(phone), appId, phone, String(error.data));
    Global.userToken = dataOf(await SignInApi.bindPhoneLogin(bind));
    expect(dataOf(await SignInApi.getUserDetail()).phone).toBe(phone);
  });
});

describe('UserAPI', () => {
  beforeEach(() => signInAs(MAIN_PHONE));

  it('reads the history, the coupons, the gem ledger and the version record', async () => {
    expect(dataOf(await UserAPI.getUserBoxHistory(page))).toBeInstanceOf(BoxHistoryList);
    for (const status of [1, 4, 5]) {
      expect(dataOf(await UserAPI.getUserCouponInfo({ ...page, status }))).toBeInstanceOf(CouponList);
    }
    const caseId = dataOf(await HomeApi.getHomeList()).popularityAwards[0].caseId ?? '';
    const chooser = { ...page, count: 1, modelId: '', caseId, id: '' };
    for (const useStatus of [0, 1]) {
      expect(dataOf(await UserAPI.getCurrentCouponList({ ...chooser, useStatus }))).toBeInstanceOf(
        CouponList,
      );
    }
    for (const historyType of ['', '1', '2']) {
      expect(dataOf(await UserAPI.getSoulMoneyDetailList({ ...page, historyType }))).toBeInstanceOf(
        SoulMoneyDetailList,
      );
    }
    expect(dataOf(await UserAPI.getAppVersionInfo())).toBeInstanceOf(AppVersionInfo);
  });

  it('a removed account signs out at its next call and opens sign-in', async () => {
    await signInAs(NEW_PHONE);
    expect((await UserAPI.removeUserAccount()).ok).toBe(true);
    const after = await SignInApi.getUserDetail();
    expect(after.error?.code).toBe(401);
    await new Promise((done) => setTimeout(done, 30));
    expect(Global.userToken).toBe('');
    expect(navigator.currentRoute).toBe('/sign_in');
  });
});

describe('HomeApi and DiscountApi', () => {
  beforeEach(() => signInAs(MAIN_PHONE));

  it('reads the storefront, the ticker and the discount list', async () => {
    const home = dataOf(await HomeApi.getHomeList());
    expect(home).toBeInstanceOf(HomeProductList);
    expect(home.bannerList.length).toBeGreaterThan(0);
    const typeOne = dataOf(await HomeApi.getHomeList({ queryParameters: { caseType: 1 } }));
    expect(typeOne.popularityAwards.every((c) => c.caseType === 1)).toBe(true);
    const ticker = dataOf(await HomeApi.getRunningList());
    expect(ticker.every((row) => row instanceof HomeRunningList)).toBe(true);
    const discounts = dataOf(
      await DiscountApi.getDiscountList({ queryParameters: { pageSize: 10, pageNum: 1 } }),
    );
    expect(discounts).toBeInstanceOf(DiscountList);
  });

  it('reads an offer, creates an Alipay order and closes it', async () => {
    const caseId = dataOf(await HomeApi.getHomeList()).popularityAwards[0].caseId ?? '';
    const updateTime = await shop.updateTime(caseId);
    const offer = dataOf(await HomeApi.getBuyOrderInfo(caseId, { count: 1, updateTime }));
    expect(offer).toBeInstanceOf(BuyOrderInfo);
    const alipay = offer.payWayList.find((w) => w.accountType === 2);
    const order = aPayBuyOrderParam({
      count: 1,
      couponId: '',
      isGem: false,
      payWayCode: alipay?.payWayCode ?? null,
      productId: caseId,
      updateTime,
    });
    const { order: result, wxPay } = dataOf(await HomeApi.onPayBuyOrder(order));
    expect(result.isSuccess).toBe(false);
    expect(typeof result.payment).toBe('string');
    expect(wxPay.prepayId).toBeNull();
    expect((await HomeApi.closeBuyOrder(result.orderId ?? '')).ok).toBe(true);
  });

  it('a WeChat Pay order carries the WeChat parameters in the same data', async () => {
    const caseId = dataOf(await HomeApi.getHomeList()).popularityAwards[0].caseId ?? '';
    const updateTime = await shop.updateTime(caseId);
    const offer = dataOf(await HomeApi.getBuyOrderInfo(caseId, { count: 1, updateTime }));
    const wechat = offer.payWayList.find((w) => w.accountType === 3);
    const order = aPayBuyOrderParam({
      count: 1,
      couponId: '',
      isGem: false,
      payWayCode: wechat?.payWayCode ?? null,
      productId: caseId,
      updateTime,
    });
    const { wxPay } = dataOf(await HomeApi.onPayBuyOrder(order));
    expect(Object.values(wxPay.toJson()).every((v) => typeof v === 'string')).toBe(true);
  });
});

describe('AddressApi', () => {
  beforeEach(() => signInAs(MAIN_PHONE));

  it('lists, adds, updates and deletes addresses', async () => {
    const before = dataOf(await AddressApi.getAddressList());
    expect(before.every((a) => a instanceof AddressList)).toBe(true);
    const added = anAddAddressParam({
      city: '杭州市',
      province: '浙江省',
      region: '西湖区',
      detailAddress: '文三路 1 号',
      name: '测试',
      id: '',
      phoneNumber: '13700137000',
      defaultStatus: false,
      returnDefaultStatus: false,
    });
    expect((await AddressApi.addAddress(added)).message).toEqual(expect.any(String));
    const created = dataOf(await AddressApi.getAddressList()).find((a) => a.name === '测试');
    const id = created?.id ?? '';
    const renamed = anAddAddressParam({
      city: '杭州市',
      province: '浙江省',
      region: '西湖区',
      detailAddress: '文三路 2 号',
      name: '测试',
      id: id,
      phoneNumber: '13700137000',
      defaultStatus: false,
      returnDefaultStatus: false,
    });
    expect((await AddressApi.updateAddress(id, renamed)).ok).toBe(true);
    expect(dataOf(await AddressApi.getAddressList()).find((a) => a.id === id)?.detailAddress).toBe(
      '文三路 2 号',
    );
    expect((await AddressApi.deleteAddress(id)).ok).toBe(true);
    expect(dataOf(await AddressApi.getAddressList())).toHaveLength(before.length);
  });
});

describe('BagAPI', () => {
  beforeEach(() => signInAs(MAIN_PHONE));

  it('reads the three lists', async () => {
    expect(dataOf(await BagAPI.getBagList(page))).toBeInstanceOf(BagProductList);
    expect(dataOf(await BagAPI.getBagList({ ...page, caseType: 2 }))).toBeInstanceOf(BagProductList);
    expect(dataOf(await BagAPI.getBagExchangedList(page))).toBeInstanceOf(BagExchangedList);
    expect(dataOf(await BagAPI.getBagSentList({ pageSize: 10, pageNum: 1 }))).toBeInstanceOf(BagSentList);
  });

  it('confirms a delivery order and reads its WeChat postage payment', async () => {
    const item = dataOf(await BagAPI.getBagList(page)).list[0];
    const param = new OrderParam(null, [item.id ?? ''], false, item.appid === '570');
    const entities = dataOf(await BagAPI.getOrderEntities(param));
    expect(entities).toBeInstanceOf(OrderEntities);
    const way = entities.payWayList.find((w) => w.accountType === 3);
    const ids = entities.inventoryGiftList.map((g) => g.id ?? '');
    const placed = await BagAPI.confirmOrderSent(
      new PayOrderParam(entities.receiveAddress.id, way?.payWayCode ?? null, ids, false, param.havePostcard),
    );
    expect(placed.code).toBe(201);
    expect(dataOf(readData(placed, WxPayResult.fromJson)).prepayId).toEqual(expect.any(String));
  });

  it('an Alipay postage payment is read as the order string', async () => {
    const item = dataOf(await BagAPI.getBagList(page)).list[0];
    const entities = dataOf(
      await BagAPI.getOrderEntities(new OrderParam(null, [item.id ?? ''], false, false)),
    );
    const way = entities.payWayList.find((w) => w.accountType === 2);
    const ids = entities.inventoryGiftList.map((g) => g.id ?? '');
    const placed = await BagAPI.confirmOrderSent(
      new PayOrderParam(entities.receiveAddress.id, way?.payWayCode ?? null, ids, false, false),
    );
    expect(placed.code).toBe(201);
    expect(dataOf(readData(placed, (d) => readString(d, 'payment')))).toEqual(expect.any(String));
  });

  it('gems that cover the postage place the order at once: code exactly 200 and a message', async () => {
    const item = dataOf(await BagAPI.getBagList(page)).list[0];
    const entities = dataOf(
      await BagAPI.getOrderEntities(new OrderParam(null, [item.id ?? ''], false, false)),
    );
    const ids = entities.inventoryGiftList.map((g) => g.id ?? '');
    const code = entities.payWayList[0].payWayCode;
    const placed = await BagAPI.confirmOrderSent(
      new PayOrderParam(entities.receiveAddress.id, code, ids, true, false),
    );
    expect(placed).toMatchObject({ ok: true, code: 200, message: expect.any(String) });
  });

  it('confirms and makes an exchange into gems', async () => {
    const item = dataOf(await BagAPI.getBagList(page)).list.find((i) => i.isExchange === 1);
    const param = new ExchangeParam(null, [item?.id ?? ''], false);
    const offer = dataOf(await BagAPI.getExchangeEntities(param));
    expect(offer).toBeInstanceOf(ExchangeEntities);
    expect(offer.exchangeList.map((e) => e.inventoryId)).toEqual([item?.id]);
    expect((await BagAPI.confirmExchangeMoney(param)).message).toEqual(expect.any(String));
  });
});

describe('faults of the gateway', () => {
  const path = '/zenk-quelby/setting/version';
  const fault = (body: Record<string, unknown>) =>
    shop.control('POST', '/sandbox/fault', { path, count: 1, ...body });

  it('a malformed body is a format failure', async () => {
    await fault({ kind: 'malformed' });
    expect((await UserAPI.getAppVersionInfo()).error?.message).toBe(FORMAT_ERROR_MESSAGE);
  });

  it('a dropped connection is the no-connection failure', async () => {
    await fault({ kind: 'drop' });
    const response = await UserAPI.getAppVersionInfo();
    expect(response.error).toBeInstanceOf(NetworkException);
    expect(response.error?.message).toBe(NO_CONNECTION_MESSAGE);
  });

  it('an HTTP error status is reported by its table text', async () => {
    await fault({ kind: 'status', status: 503 });
    expect((await UserAPI.getAppVersionInfo()).error?.message).toBe('服务器挂了');
  });

  it('a slow answer runs into the time-out', async () => {
    HttpUtil.resetForTests(100);
    await fault({ kind: 'delay', delayMs: 400 });
    expect((await UserAPI.getAppVersionInfo()).error?.message).toBe('Receiving data timeout[100ms]');
  });
});
