import {
  BagNormalControllerKey,
  CommonWebViewControllerKey,
  type ReloadableBoxList,
} from '../../../common/services/locator_keys';
import { OVERLAY_CAP_MS } from '../../../common/widgets/loader_overlay';
import { toastStore } from '../../../common/widgets/toast';
import { locator } from '../../../core/locator';
import { HomeApi, type BuyOrderPayment } from '../../../data/apis/home';
import { BuyOrderInfo, Coupon, PayWayList } from '../../../data/entities/home';
import { PayBuyOrderResult } from '../../../data/entities/user';
import { BadRequestException } from '../../../data/http/http_exceptions';
import { HttpResponse } from '../../../data/http/http_response';
import { setAlipay, type AlipayResult } from '../../../platform/alipay';
import { quietWeChat } from '../../../../../test/support/wechat_results';
import { createUnavailableAlipay } from '../../../../../test/fakes/unavailable_alipay';
import { createSandboxAlipay, type SandboxAlipay } from '../../../platform/alipay/sandbox_alipay';
import { Nav } from '../../../routes/nav';
import { Global } from '../global';
import { session } from '../../../common/services/session_service';
import { freshDevice } from '../../../../../test/support/shell';
import { deferred } from '../../../../../test/support/deferred';
import { pay, wxPayRequestOf } from '../../../common/services/payment';
import { WECHAT_FRONT_WAIT_MS } from '../../../common/services/wechat_hand_off';
import { BuyDialogController, type BuyDialogArgs } from './buy_dialog_controller';
import {
  aBuyOrderInfo,
  aPayBuyOrderParam,
  aPayWayList,
  aWxPayResult,
} from '../../../../../test/support/entity_builders';

const alipay = aPayWayList({ accountType: 2, id: '1', payWayCode: 'ALIPAY_APP', payWayName: '支付宝' });
const wechatPay = aPayWayList({ accountType: 3, id: '2', payWayCode: 'WXPAY_APP', payWayName: '微信支付' });
const balancePay = aPayWayList({ accountType: 1, id: '3', payWayCode: 'BALANCE', payWayName: '余额' });

function offer(fields: {
  price?: number;
  gems?: number;
  coupon?: Coupon;
  payWays?: PayWayList[];
}): BuyOrderInfo {
  return aBuyOrderInfo({
    coupon: fields.coupon ?? new Coupon(null, null),
    gemBalance: fields.gems ?? 0,
    payWayList: fields.payWays ?? [alipay, wechatPay],
    productName: '星海物语明信片',
    productPrice: fields.price ?? 19.9,
  });
}

function argsWith(orderInfo: BuyOrderInfo, more: Partial<BuyDialogArgs> = {}): BuyDialogArgs {
  return {
    orderInfo,
    count: 1,
    caseId: '1001',
    updateTime: '1700000000',
    modelId: 'm1',
    webTag: 'http://h5/#/p?id=1001',
    buyMaxCount: 10,
    ...more,
  };
}

const wxPay = aWxPayResult({
  sign: 'SIGN',
  prepayId: 'wx123',
  partnerId: '1900000109',
  appId: 'wx-app',
  packageValue: 'Sign=WXPay',
  timeStamp: '1700000001',
  nonceStr: 'n0nce',
});

class PageDouble {
  static readonly locatorKey = 'CommonWebViewController';
  readonly paid: string[] = [];
  refreshByLogin(): void {}
  notifyBuySuccess(orderId: string): Promise<void> {
    this.paid.push(orderId);
    return Promise.resolve();
  }
}

let page: PageDouble;
let bag: ReloadableBoxList & { fetchList: jest.Mock };
/** The sheet's own close; the sheet is on top unless a test says otherwise. */
let back: jest.Mock;
let sheetOnTop: boolean;

/** A sheet's controller, registered as the sheet does it. */
function open(args: BuyDialogArgs): BuyDialogController {
  const sheet = { routeId: 'r-sheet', isCurrent: () => sheetOnTop, close: back };
  return locator.put(BuyDialogController, new BuyDialogController(args, sheet));
}

function toasts(): string[] {
  return toastStore.toasts.map((t) => t.message);
}

beforeEach(() => {
  locator.reset();
  page = new PageDouble();
  locator.put(CommonWebViewControllerKey, page, { tag: argsWith(offer({})).webTag });
  bag = {
    clearUserBoxList: jest.fn(),
    reloadForNewMember: jest.fn(),
    fetchList: jest.fn(() => Promise.resolve()),
  };
  locator.put(BagNormalControllerKey, bag);
  back = jest.fn();
  sheetOnTop = true;
  toastStore.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('price rules', () => {
  it.each([
    // price, count, coupon, gems, gems on, amount to pay, gem row
    [10, 2, 5, 600, false, '15', '6'],
    [10, 2, 5, 600, true, '9', '6'],
    [10, 1, 5, 600, true, '0', '5'],
    [10, 1, 5, 500, true, '0', '5'],
    [19.9, 2, 9.8, 0, false, '30', '0'],
    [19.9, 2, 9.8, 600, true, '24', '6'],
    [12.5, 1, 0, 0, false, '12.50', '0'],
    [10, 1, 25, 600, false, '0', '0'],
    [10, 1, 25, 600, true, '0', '0'],
  ])(
    '%s × %s less a %s coupon with %s gems (on: %s) pays %s, gems take %s',
    (price, count, coupon, gems, on, pay, deduct) => {
      const c = open(
        argsWith(offer({ price, gems, coupon: new Coupon(coupon, coupon > 0 ? 'c1' : null) }), { count }),
      );
      c.state.setIsGem(on);
      c.setPayMoney();
      expect(c.state.payMoney).toBe(pay);
      expect(c.getDeductMoney()).toBe(deduct);
    },
  );

  it('seeds the count as asked, the offered coupon, gems on and the first pay way', () => {
    const c = open(
      argsWith(offer({ price: 10, gems: 100, coupon: new Coupon(5, 'c1') }), { count: 12, buyMaxCount: 10 }),
    );
    expect(c.state).toMatchObject({
      count: 12,
      maxCount: 10,
      couponId: 'c1',
      couponAmount: 5,
      isGem: true,
      payWayIndex: 0,
    });
    expect(c.getGoodsTotal()).toBe('120');
    expect(c.state.payMoney).toBe('114');
  });
});

describe('count', () => {
  function offers(answers: HttpResponse<BuyOrderInfo>[]): jest.SpyInstance {
    const spy = jest.spyOn(HomeApi, 'getBuyOrderInfo');
    for (const answer of answers) spy.mockResolvedValueOnce(answer);
    return spy;
  }

  it('− at 1 and + at the maximum send nothing; a count seeded above the maximum only goes down', async () => {
    const reload = offers([HttpResponse.success(offer({ price: 10 }), '', 200)]);
    const low = open(argsWith(offer({ price: 10 }), { count: 1, buyMaxCount: 3 }));
    await low.onBuyCountRemove();
    locator.delete(BuyDialogController);
    const high = open(argsWith(offer({ price: 10 }), { count: 5, buyMaxCount: 3 }));
    await high.onBuyCountAdd();
    expect(reload).not.toHaveBeenCalled();
    await high.onBuyCountRemove();
    expect(reload).toHaveBeenCalledWith('1001', { count: 4, updateTime: '1700000000' });
    expect(high.state.count).toBe(4);
    expect(high.buyNumberController.text).toBe('4');
  });

  it('a reloaded offer with a coupon replaces the chosen one; one without keeps it', async () => {
    offers([
      HttpResponse.success(offer({ price: 10, coupon: new Coupon(8, 'best') }), '', 200),
      HttpResponse.success(offer({ price: 10 }), '', 200),
    ]);
    const c = open(argsWith(offer({ price: 10 }), { count: 2 }));
    c.state.setCoupon('mine', 3);
    c.state.setIsGem(false);
    await c.onBuyCountAdd();
    expect(c.state).toMatchObject({ count: 3, couponId: 'best', couponAmount: 8, payMoney: '22' });
    c.state.setCoupon('mine', 3);
    await c.onBuyCountAdd();
    expect(c.state).toMatchObject({ count: 4, couponId: 'mine', couponAmount: 3, payMoney: '37' });
  });

  it('a failed reload shows the message and puts the count and its field back, with the old amount', async () => {
    offers([HttpResponse.failureFromError(new BadRequestException('商品信息已更新，请刷新页面后重试', 409))]);
    const c = open(argsWith(offer({ price: 10 }), { count: 2 }));
    c.state.setIsGem(false);
    c.setPayMoney();
    await c.onBuyCountAdd();
    expect(toasts()).toEqual(['商品信息已更新，请刷新页面后重试']);
    expect(c.state).toMatchObject({ count: 2, payMoney: '20' });
    expect(c.buyNumberController.text).toBe('2');
  });

  it('a reload the overlay gives up on puts the count back; its late answer is dropped', async () => {
    jest.useFakeTimers();
    const late = deferred<HttpResponse<BuyOrderInfo>>();
    jest.spyOn(HomeApi, 'getBuyOrderInfo').mockReturnValue(late.promise);
    const c = open(argsWith(offer({ price: 10 }), { count: 2 }));
    const tap = c.onBuyCountAdd();
    expect(c.state.count).toBe(3);
    // While it runs, another tap sends nothing.
    void c.onBuyCountAdd();
    jest.advanceTimersByTime(OVERLAY_CAP_MS);
    await tap;
    expect(c.state.count).toBe(2);
    expect(c.buyNumberController.text).toBe('2');
    late.resolve(HttpResponse.success(offer({ price: 99 }), '', 200));
    await Promise.resolve();
    expect(c.state).toMatchObject({ count: 2 });
    expect(c.getGoodsTotal()).toBe('20');
    expect(HomeApi.getBuyOrderInfo).toHaveBeenCalledTimes(1);
  });
});

describe('coupon and gem choices', () => {
  it.each([
    ['no result keeps the coupon', undefined, 'c1', 5],
    ['an empty id clears it', { couponId: '', couponNum: '0' }, '', 0],
    ['another coupon takes its amount', { couponId: 'c2', couponNum: '5.5' }, 'c2', 5.5],
    ['the held coupon keeps the sheet’s amount', { couponId: 'c1', couponNum: '0' }, 'c1', 5],
  ])('%s', async (_name, result, couponId, couponAmount) => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(result);
    const c = open(argsWith(offer({ price: 10, coupon: new Coupon(5, 'c1') }), { count: 2 }));
    await c.chooseCoupon();
    expect(toNamed).toHaveBeenCalledWith('/coupon_choose', {
      id: 'c1',
      caseId: '1001',
      count: 2,
      modelId: 'm1',
    });
    expect(c.state).toMatchObject({ couponId, couponAmount });
  });

  it('the gem page gets the amount before the gems (never below 0) and its answer switches the gems', async () => {
    const toNamed = jest
      .spyOn(Nav, 'toNamed')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(undefined);
    const c = open(argsWith(offer({ price: 19.9, gems: 600, coupon: new Coupon(9.8, 'c1') }), { count: 2 }));
    expect(c.state.payMoney).toBe('24');
    await c.chooseGem();
    expect(toNamed).toHaveBeenCalledWith('/order_choose_money', { money: 30, isChoose: true });
    expect(c.state).toMatchObject({ isGem: false, payMoney: '30' });
    await c.chooseGem();
    expect(c.state.isGem).toBe(false);

    c.state.setCoupon('big', 99);
    await c.chooseGem();
    expect(toNamed).toHaveBeenLastCalledWith('/order_choose_money', { money: 0, isChoose: false });
  });
});

describe('onPayClick', () => {
  let sandboxAlipay: SandboxAlipay;
  let alipayAnswer: AlipayResult;

  beforeEach(() => {
    alipayAnswer = { resultStatus: '9000' };
    sandboxAlipay = createSandboxAlipay(async () => alipayAnswer);
    setAlipay(sandboxAlipay);
  });

  function orderAnswer(result: PayBuyOrderResult, message = '订单已创建'): jest.SpyInstance {
    return jest
      .spyOn(HomeApi, 'onPayBuyOrder')
      .mockResolvedValue(HttpResponse.success<BuyOrderPayment>({ order: result, wxPay }, message, 200));
  }

  function closes(): jest.SpyInstance {
    return jest.spyOn(HomeApi, 'closeBuyOrder').mockResolvedValue(HttpResponse.success(null, '', 200));
  }

  it.each([
    ['Alipay', alipay],
    ['WeChat Pay', wechatPay],
    ['another way', balancePay],
  ])('a settled order (%s) closes with the backend’s message and calls no SDK', async (_name, way) => {
    const { wechat } = freshDevice();
    const order = orderAnswer(new PayBuyOrderResult('', 'P1', true), '购买成功，赠品已放入赏袋');
    const c = open(argsWith(offer({ payWays: [way] }), { count: 2 }));
    await c.onPayClick();
    expect(order).toHaveBeenCalledWith(
      aPayBuyOrderParam({
        count: 2,
        couponId: '',
        isGem: true,
        payWayCode: way.payWayCode,
        productId: '1001',
        updateTime: '1700000000',
      }),
    );
    expect(toasts()).toEqual(['购买成功，赠品已放入赏袋']);
    expect(back).toHaveBeenCalledTimes(1);
    expect(page.paid).toEqual(['P1']);
    expect(bag.fetchList).toHaveBeenCalledTimes(1);
    expect(sandboxAlipay.payments).toEqual([]);
    expect(wechat.payments).toEqual([]);
  });

  it.each([
    ['"9000"', { resultStatus: '9000' }, true],
    ['cancelled', { resultStatus: '6001' }, false],
    ['no status', {}, false],
  ])('Alipay %s', async (_name, answer, paid) => {
    alipayAnswer = answer;
    const close = closes();
    orderAnswer(new PayBuyOrderResult('ORDER-STRING', 'P2', false));
    const c = open(argsWith(offer({})));
    await c.onPayClick();
    expect(sandboxAlipay.payments).toEqual(['ORDER-STRING']);
    expect(toasts()).toEqual([paid ? '支付成功' : '支付失败']);
    expect(back).toHaveBeenCalledTimes(paid ? 1 : 0);
    expect(page.paid).toEqual(paid ? ['P2'] : []);
    expect(bag.fetchList).toHaveBeenCalledTimes(paid ? 1 : 0);
    expect(close.mock.calls).toEqual(paid ? [] : [['P2']]);
  });

  it('a build without Alipay fails the payment and closes the order', async () => {
    setAlipay(createUnavailableAlipay());
    const close = closes();
    orderAnswer(new PayBuyOrderResult('ORDER-STRING', 'P3', false));
    await open(argsWith(offer({}))).onPayClick();
    expect(toasts()).toEqual(['支付失败']);
    expect(close.mock.calls).toEqual([['P3']]);
    expect(page.paid).toEqual([]);
  });

  /** Lets settled promises run their callbacks. */
  async function flush(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  it('WeChat Pay: only a paid result closes the sheet and tells the page and the bag, as Alipay\'s "9000" does', async () => {
    const wechat = quietWeChat();
    const close = closes();
    orderAnswer(new PayBuyOrderResult('opaque', 'P4', false));
    const c = open(argsWith(offer({})));
    c.choosePayWay(1);
    const tap = c.onPayClick();
    await flush();
    expect(wechat.payments).toEqual([
      {
        appId: 'wx-app',
        partnerId: '1900000109',
        prepayId: 'wx123',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n0nce',
        timeStamp: 1700000001,
        sign: 'SIGN',
      },
    ]);
    expect(page.paid).toEqual([]);
    wechat.stream.emit({ kind: 'auth', errCode: 0, code: 'x', state: null });
    expect(page.paid).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    wechat.stream.emit({ kind: 'pay', errCode: 0 });
    await tap;
    expect(page.paid).toEqual(['P4']);
    expect(bag.fetchList).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    // The outcome is the shell's to show; the hand-off ended with that result, so a second is no one's.
    expect(toasts()).toEqual(['支付成功']);
    wechat.stream.emit({ kind: 'pay', errCode: 0 });
    await flush();
    expect(page.paid).toEqual(['P4']);
    expect(close).not.toHaveBeenCalled();
  });

  it('a second tap after a paid WeChat result buys nothing more, the sheet closing', async () => {
    const wechat = quietWeChat();
    const order = orderAnswer(new PayBuyOrderResult('opaque', 'P13', false));
    const c = open(argsWith(offer({ payWays: [wechatPay] })));
    const tap = c.onPayClick();
    await flush();
    wechat.stream.emit({ kind: 'pay', errCode: 0 });
    await tap;
    // The sheet slides out: it is still drawn, and a tap may still reach it.
    await c.onPayClick();
    expect(order).toHaveBeenCalledTimes(1);
    expect(page.paid).toEqual(['P13']);
  });

  it.each([
    ['cancelled', -2],
    ['failed', -1],
  ])('WeChat Pay %s closes its order at once and tells the page nothing', async (_, errCode) => {
    const wechat = quietWeChat();
    const close = closes();
    orderAnswer(new PayBuyOrderResult('opaque', 'P5', false));
    const c = open(argsWith(offer({ payWays: [wechatPay] })));
    const tap = c.onPayClick();
    await flush();
    wechat.stream.emit({ kind: 'pay', errCode });
    await tap;
    expect(close.mock.calls).toEqual([['P5']]);
    expect(page.paid).toEqual([]);
    expect(bag.fetchList).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['支付失败']);
  });

  describe('a WeChat result after the wait ended', () => {
    /** A WeChat purchase whose hand-off ended unanswered: 60 s in front without a result. */
    async function endedUnanswered(orderId: string): Promise<ReturnType<typeof quietWeChat>> {
      jest.useFakeTimers();
      const wechat = quietWeChat();
      orderAnswer(new PayBuyOrderResult('opaque', orderId, false));
      const tap = open(argsWith(offer({ payWays: [wechatPay] }))).onPayClick();
      await jest.advanceTimersByTimeAsync(WECHAT_FRONT_WAIT_MS);
      await tap;
      // "Unknown": the bag reloads in case it went through, the order stays open.
      expect(bag.fetchList).toHaveBeenCalledTimes(1);
      return wechat;
    }

    it.each([true, false])(
      'a paid one tells the page and reloads the bag; the sheet closes only when on top (%p)',
      async (onTop) => {
        const close = closes();
        const wechat = await endedUnanswered('P14');
        sheetOnTop = onTop;
        wechat.stream.emit({ kind: 'pay', errCode: 0 });
        await jest.advanceTimersByTimeAsync(10);
        expect(page.paid).toEqual(['P14']);
        expect(bag.fetchList).toHaveBeenCalledTimes(2);
        expect(back).toHaveBeenCalledTimes(onTop ? 1 : 0);
        expect(close).not.toHaveBeenCalled();
      },
    );

    it.each([-2, -1])('errCode %p closes its order, so it holds no gems or coupon', async (errCode) => {
      const close = closes();
      const wechat = await endedUnanswered('P15');
      wechat.stream.emit({ kind: 'pay', errCode });
      await jest.advanceTimersByTimeAsync(10);
      expect(close.mock.calls).toEqual([['P15']]);
      expect(page.paid).toEqual([]);
    });
  });

  it.each([
    ['cancelled', -2],
    ['paid', 0],
  ])(
    'a member who signs out while WeChat is in front: a later %s result reaches no order, and the next member can pay',
    async (_, errCode) => {
      const wechat = quietWeChat();
      const close = closes();
      Global.userToken = 'member-a';
      const order = orderAnswer(new PayBuyOrderResult('opaque', 'P11', false));
      const tap = open(argsWith(offer({ payWays: [wechatPay] }))).onPayClick();
      await flush();
      await session.signOut();
      await tap;
      wechat.stream.emit({ kind: 'pay', errCode });
      await flush();
      expect(close).not.toHaveBeenCalled();
      expect(page.paid).toEqual([]);
      expect(bag.fetchList).not.toHaveBeenCalled();
      expect(back).not.toHaveBeenCalled();
      Global.userToken = 'member-b';
      locator.delete(BuyDialogController);
      await open(argsWith(offer({ payWays: [alipay] }))).onPayClick();
      expect(order).toHaveBeenCalledTimes(2);
    },
  );

  it('an order answer that comes after the member signed out is not closed with the next session', async () => {
    jest.useFakeTimers();
    const close = closes();
    Global.userToken = 'member-a';
    const late = deferred<HttpResponse<BuyOrderPayment>>();
    jest.spyOn(HomeApi, 'onPayBuyOrder').mockReturnValue(late.promise);
    const tap = open(argsWith(offer({}))).onPayClick();
    await jest.advanceTimersByTimeAsync(OVERLAY_CAP_MS + 100);
    await tap;
    Global.userToken = 'member-b';
    late.resolve(
      HttpResponse.success<BuyOrderPayment>(
        { order: new PayBuyOrderResult('s', 'P12', false), wxPay },
        '',
        200,
      ),
    );
    await jest.advanceTimersByTimeAsync(10);
    expect(close).not.toHaveBeenCalled();
  });

  it('while a WeChat hand-off waits, a pay tap sends nothing, whatever the pay way', async () => {
    const wechat = quietWeChat();
    const order = orderAnswer(new PayBuyOrderResult('opaque', 'P6', false));
    const first = open(argsWith(offer({ payWays: [wechatPay] })));
    const tap = first.onPayClick();
    await flush();
    await first.onPayClick();
    locator.delete(BuyDialogController);
    await open(argsWith(offer({ payWays: [alipay] }))).onPayClick();
    expect(order).toHaveBeenCalledTimes(1);
    expect(wechat.payments).toHaveLength(1);
    wechat.stream.emit({ kind: 'pay', errCode: 0 });
    await tap;
    await open(argsWith(offer({ payWays: [alipay] }))).onPayClick();
    expect(order).toHaveBeenCalledTimes(2);
  });

  it("a delivery's WeChat hand-off that waits also holds the buy sheet's taps; its result is not the sheet's", async () => {
    const wechat = quietWeChat();
    const order = orderAnswer(new PayBuyOrderResult('opaque', 'P10', false));
    const delivery = pay({ kind: 'wechat', request: wxPayRequestOf(wxPay) });
    await flush();
    await open(argsWith(offer({ payWays: [alipay] }))).onPayClick();
    expect(order).not.toHaveBeenCalled();
    wechat.stream.emit({ kind: 'pay', errCode: 0 });
    expect(await delivery).toBe('paid');
    expect(page.paid).toEqual([]);
  });

  it('a sheet closed while WeChat is in front still owns its result: its page hears of its own order', async () => {
    const wechat = quietWeChat();
    closes();
    orderAnswer(new PayBuyOrderResult('opaque', 'P7', false));
    const tap = open(argsWith(offer({ payWays: [wechatPay] }))).onPayClick();
    await flush();
    locator.delete(BuyDialogController);
    orderAnswer(new PayBuyOrderResult('opaque', 'P8', false));
    const other = open(argsWith(offer({ payWays: [wechatPay] })));
    await other.onPayClick();
    wechat.stream.emit({ kind: 'pay', errCode: 0 });
    await tap;
    expect(page.paid).toEqual(['P7']);
    expect(wechat.payments).toHaveLength(1);
  });

  it.each(['8000', '6004'])(
    'Alipay "%s" (result unknown): "支付失败", the order stays open, the bag reloads, the page hears nothing',
    async (resultStatus) => {
      alipayAnswer = { resultStatus };
      const close = closes();
      orderAnswer(new PayBuyOrderResult('ORDER-STRING', 'P9', false));
      await open(argsWith(offer({}))).onPayClick();
      expect(toasts()).toEqual(['支付失败']);
      expect(close).not.toHaveBeenCalled();
      expect(bag.fetchList).toHaveBeenCalledTimes(1);
      expect(page.paid).toEqual([]);
      expect(back).not.toHaveBeenCalled();
    },
  );

  it('WeChat that does not take the request fails the payment and closes the order', async () => {
    freshDevice({ wechatInstalled: false });
    const close = closes();
    orderAnswer(new PayBuyOrderResult('opaque', 'P6', false));
    const c = open(argsWith(offer({ payWays: [wechatPay] })));
    await c.onPayClick();
    expect(toasts()).toEqual(['支付失败']);
    expect(close.mock.calls).toEqual([['P6']]);
    expect(page.paid).toEqual([]);
  });

  it('another account type shows the message and keeps the sheet', async () => {
    orderAnswer(new PayBuyOrderResult('x', 'P7', false), '请使用其他支付方式');
    await open(argsWith(offer({ payWays: [balancePay] }))).onPayClick();
    expect(toasts()).toEqual(['请使用其他支付方式']);
    expect(back).not.toHaveBeenCalled();
    expect(page.paid).toEqual([]);
  });

  it('no pay way at the chosen index sends nothing; a refused order shows its message', async () => {
    const order = jest
      .spyOn(HomeApi, 'onPayBuyOrder')
      .mockResolvedValue(HttpResponse.failureFromError(new BadRequestException('优惠券不可用', 409)));
    await open(argsWith(offer({ payWays: [] }))).onPayClick();
    expect(toasts()).toEqual(['暂无可用支付方式']);
    expect(order).not.toHaveBeenCalled();
    locator.delete(BuyDialogController);
    toastStore.clear();
    await open(argsWith(offer({}))).onPayClick();
    expect(toasts()).toEqual(['优惠券不可用']);
    expect(back).not.toHaveBeenCalled();
  });

  it("while one sheet's order request is out past the overlay's cap, a reopened sheet orders nothing", async () => {
    jest.useFakeTimers();
    const late = deferred<HttpResponse<BuyOrderPayment>>();
    const order = jest.spyOn(HomeApi, 'onPayBuyOrder').mockReturnValue(late.promise);
    const first = open(argsWith(offer({ gems: 10000 })));
    const tap = first.onPayClick();
    await jest.advanceTimersByTimeAsync(OVERLAY_CAP_MS + 100);
    await tap;
    locator.delete(BuyDialogController);
    const reopened = open(argsWith(offer({ gems: 10000 })));
    await reopened.onPayClick();
    expect(order).toHaveBeenCalledTimes(1);
    late.resolve(
      HttpResponse.success<BuyOrderPayment>(
        { order: new PayBuyOrderResult('', 'P16', true), wxPay },
        '',
        200,
      ),
    );
    await jest.advanceTimersByTimeAsync(10);
    expect(page.paid).toEqual(['P16']);
    orderAnswer(new PayBuyOrderResult('', 'P17', true));
    await reopened.onPayClick();
    expect(order).toHaveBeenCalledTimes(2);
  });

  describe('an order answer after the overlay gave up', () => {
    async function lateOrder(result: PayBuyOrderResult, onTop: boolean): Promise<jest.Mock> {
      jest.useFakeTimers();
      sheetOnTop = onTop;
      const late = deferred<HttpResponse<BuyOrderPayment>>();
      const order = jest.spyOn(HomeApi, 'onPayBuyOrder').mockReturnValue(late.promise);
      const c = open(argsWith(offer({})));
      const tap = c.onPayClick();
      jest.advanceTimersByTime(OVERLAY_CAP_MS);
      await Promise.resolve();
      // A second tap while the order runs on creates no second order.
      await c.onPayClick();
      expect(order).toHaveBeenCalledTimes(1);
      await tap;
      late.resolve(HttpResponse.success<BuyOrderPayment>({ order: result, wxPay }, '购买成功', 200));
      for (let i = 0; i < 10; i++) await Promise.resolve();
      return back;
    }

    it.each([true, false])('a settled order tells the page and the bag (sheet on top: %s)', async (onTop) => {
      const backFrom = await lateOrder(new PayBuyOrderResult('', 'P8', true), onTop);
      expect(page.paid).toEqual(['P8']);
      expect(bag.fetchList).toHaveBeenCalledTimes(1);
      expect(backFrom).toHaveBeenCalledTimes(onTop ? 1 : 0);
      expect(toasts()).toEqual(onTop ? ['购买成功'] : []);
    });

    it.each([true, false])('an unpaid order is closed, nothing paid (sheet on top: %s)', async (onTop) => {
      const close = closes();
      await lateOrder(new PayBuyOrderResult('ORDER-STRING', 'P9', false), onTop);
      expect(close.mock.calls).toEqual([['P9']]);
      expect(sandboxAlipay.payments).toEqual([]);
      expect(page.paid).toEqual([]);
    });
  });
});

describe('notifyPaySuccess', () => {
  it('a closed page is skipped and the bag still reloads; without a bag list only the page is told', () => {
    const c = open(argsWith(offer({})));
    c.notifyPaySuccess('http://h5/closed', 'P9');
    expect(page.paid).toEqual([]);
    expect(bag.fetchList).toHaveBeenCalledTimes(1);
    locator.delete(BagNormalControllerKey);
    c.notifyPaySuccess(argsWith(offer({})).webTag, 'P10');
    expect(page.paid).toEqual(['P10']);
  });
});
