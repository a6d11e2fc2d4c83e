import {
  BagNormalControllerKey,
  BagSentControllerKey,
  type ReloadableBoxList,
} from '../../common/services/locator_keys';
import { OVERLAY_CAP_MS } from '../../common/widgets/loader_overlay';
import { toastStore } from '../../common/widgets/toast';
import { locator } from '../../core/locator';
import { navigator } from '../../core/navigator';
import { routeHandle, type SheetHandle } from '../../core/sheet_handle';
import { BagAPI } from '../../data/apis/bag';
import { HomeApi } from '../../data/apis/home';
import {
  OrderEntities,
  PayOrderParam,
  ReceiveAddress,
  type PayOrderParam as SentOrder,
} from '../../data/entities/bag';
import { BadRequestException } from '../../data/http/http_exceptions';
import { HttpResponse } from '../../data/http/http_response';
import { setAlipay } from '../../platform/alipay';
import { createSandboxAlipay, type SandboxAlipay } from '../../platform/alipay/sandbox_alipay';
import { setWeChat, WeChatErrCode } from '../../platform/wechat';
import { createSandboxWeChat, type SandboxWeChat } from '../../platform/wechat/sandbox_wechat';
import { deferred, type Deferred } from '../../../../test/support/deferred';
import { listenAsTheShell } from '../../../../test/support/wechat_results';
import { WECHAT_FRONT_WAIT_MS } from '../../common/services/wechat_hand_off';
import { confirmation, homeAddress as home } from '../../../../test/support/order_fixtures';
import { OrderStartSendBinding } from './order_start_send_bindings';
import { OrderStartSendController } from './order_start_send_controller';
import { aPayWayList, aReceiveAddress, anAddressList } from '../../../../test/support/entity_builders';

const wxParams = {
  sign: 'SIGN',
  prepayId: 'wx-prepay',
  partnerId: '1900000109',
  appId: 'wx-app',
  packageValue: 'Sign=WXPay',
  timeStamp: '1700000001',
  nonceStr: 'n0nce',
};

/** The delivery page's handle, as its pay button passes it. */
let page: SheetHandle;

/** Opens the delivery route (without a stack driver) and answers its controller. */
function openOrder(
  entities: OrderEntities,
  havePostcard: boolean | undefined = true,
): OrderStartSendController {
  void navigator.toNamed('/order_start_send', { entities, havePostcard });
  page = routeHandle(navigator.topRecord?.id);
  return locator.find(OrderStartSendController);
}

/** Lets settled promises run their callbacks. */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function toasts(): string[] {
  return toastStore.toasts.map((t) => t.message);
}

function answerOrder(response: HttpResponse): SentOrder[] {
  const sent: SentOrder[] = [];
  jest.spyOn(BagAPI, 'confirmOrderSent').mockImplementation(async (param) => {
    sent.push(param);
    return response;
  });
  return sent;
}

interface Lists {
  normal: jest.Mock;
  sent: jest.Mock;
}

function registerLists({ shipped = true } = {}): Lists {
  const normal = {
    clearUserBoxList: jest.fn(),
    reloadForNewMember: jest.fn(),
    fetchList: jest.fn(async () => {}),
  };
  const sent = {
    clearUserBoxList: jest.fn(),
    reloadForNewMember: jest.fn(),
    fetchList: jest.fn(async () => {}),
  };
  locator.put<ReloadableBoxList>(BagNormalControllerKey, normal, { permanent: true });
  if (shipped) locator.put<ReloadableBoxList>(BagSentControllerKey, sent, { permanent: true });
  return { normal: normal.fetchList, sent: sent.fetchList };
}

let wechat: SandboxWeChat;
let weChatAnswer: Deferred<number>;
let alipay: SandboxAlipay;
let alipayStatus: string;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  locator.reset();
  navigator.resetForTests();
  navigator.configure([
    { name: '/', page: () => null },
    { name: '/order_start_send', page: () => null, binding: new OrderStartSendBinding() },
    { name: '/address_manager', page: () => null },
    { name: '/order_choose_money', page: () => null },
  ]);
  navigator.initialEntry('/');
  toastStore.clear();
  weChatAnswer = deferred<number>();
  wechat = listenAsTheShell(
    createSandboxWeChat({ authCode: async () => null, pay: () => weChatAnswer.promise }),
  );
  setWeChat(wechat);
  alipayStatus = '9000';
  alipay = createSandboxAlipay(async () => ({ resultStatus: alipayStatus }));
  setAlipay(alipay);
});
afterEach(() => {
  toastStore.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('amounts', () => {
  it.each`
    postage | gems    | payMoney   | deduction | gemsOn
    ${12}   | ${0}    | ${'12'}    | ${'0'}    | ${false}
    ${12}   | ${350}  | ${'8.50'}  | ${'3.50'} | ${true}
    ${12}   | ${1200} | ${'0'}     | ${'12'}   | ${true}
    ${12}   | ${1201} | ${'0'}     | ${'12'}   | ${true}
    ${12}   | ${5000} | ${'0'}     | ${'12'}   | ${true}
    ${12.5} | ${5000} | ${'0'}     | ${'12.5'} | ${true}
    ${12.5} | ${0}    | ${'12.50'} | ${'0'}    | ${false}
    ${19.9} | ${990}  | ${'10'}    | ${'9.90'} | ${true}
  `(
    'postage $postage with $gems gems: pays $payMoney, deducts $deduction',
    ({ postage, gems, payMoney, deduction, gemsOn }) => {
      const order = openOrder(confirmation({ postage, gems }));
      expect(order.state.isChoseGem).toBe(gemsOn);
      expect(order.state.payMoney).toBe(payMoney);
      expect(order.getDeductMoney()).toBe(deduction);
    },
  );

  it('the gem page’s answer switches the gems and recomputes; leaving it without one changes nothing', async () => {
    const order = openOrder(confirmation({ postage: 12, gems: 350 }));
    const pushed = jest.spyOn(navigator, 'toNamed');
    const first = order.chooseGemUse();
    expect(pushed).toHaveBeenLastCalledWith('/order_choose_money', { money: 12, isChoose: true });
    navigator.back(false);
    await first;
    expect(order.state).toMatchObject({ isChoseGem: false, payMoney: '12' });

    const second = order.chooseGemUse();
    navigator.back();
    await second;
    expect(order.state).toMatchObject({ isChoseGem: false, payMoney: '12' });

    const third = order.chooseGemUse();
    navigator.back(true);
    await third;
    expect(order.state).toMatchObject({ isChoseGem: true, payMoney: '8.50' });
  });

  it('gems switched on with a balance of 0 keep the postage and deduct 0', async () => {
    const order = openOrder(confirmation({ postage: 12, gems: 0 }));
    const chosen = order.chooseGemUse();
    navigator.back(true);
    await chosen;
    expect(order.state.payMoney).toBe('12');
    expect(order.getDeductMoney()).toBe('0');
  });
});

describe('the address', () => {
  it('a row chosen in the chooser goes out with the order; leaving the chooser keeps the default', async () => {
    const sent = answerOrder(HttpResponse.success(null, '发货申请已提交', 200));
    const order = openOrder(confirmation());
    const left = order.chooseAddress();
    navigator.back();
    await left;
    expect(order.currentAddress).toBe(home);

    const chosen = order.chooseAddress();
    expect(navigator.routeNames.at(-1)).toBe('/address_manager');
    navigator.back(
      anAddressList({
        city: '苏州市',
        defaultStatus: false,
        returnDefaultStatus: false,
        detailAddress: '星湖街 8 号',
        id: 'A2',
        name: '周周',
        phoneNumber: '13900139000',
        province: '江苏省',
        region: '工业园区',
      }),
    );
    await chosen;
    expect(order.currentAddress).toEqual(
      aReceiveAddress({
        city: '苏州市',
        defaultStatus: false,
        detailAddress: '星湖街 8 号',
        id: 'A2',
        name: '周周',
        phoneNumber: '13900139000',
        province: '江苏省',
        region: '工业园区',
        returnDefaultStatus: false,
      }),
    );
    await order.toPaySent(page);
    expect(sent.map((p) => p.addressId)).toEqual(['A2']);
  });

  it.each([
    ['the member has none', new ReceiveAddress()],
    [
      'the address has no id',
      aReceiveAddress({
        city: '杭州市',
        defaultStatus: true,
        detailAddress: '文一西路',
        id: null,
        name: '林夕',
        phoneNumber: '13800138000',
        province: '浙江省',
        region: '西湖区',
      }),
    ],
    [
      'the id is empty',
      aReceiveAddress({
        city: '杭州市',
        defaultStatus: true,
        detailAddress: '文一西路',
        id: '',
        name: '林夕',
        phoneNumber: '13800138000',
        province: '浙江省',
        region: '西湖区',
      }),
    ],
  ])('no order goes out when %s', async (_, address) => {
    const sent = answerOrder(HttpResponse.success(null, '', 200));
    await openOrder(confirmation({ address })).toPaySent(page);
    expect(sent).toEqual([]);
    expect(toasts()).toEqual(['请选择发货地址']);
  });
});

describe('toPaySent', () => {
  it('sends the gifts, the chosen pay way, the gem switch and the postcard flag', async () => {
    const sent = answerOrder(HttpResponse.success(null, '发货申请已提交', 200));
    const order = openOrder(confirmation({ gems: 350 }), false);
    order.choosePayWay(1);
    await order.toPaySent(page);
    expect(sent).toEqual([new PayOrderParam('A1', 'WXPAY_APP', ['I1', 'I2'], true, false)]);
  });

  it.each([
    ['Alipay', 0, null],
    ['WeChat Pay', 1, null],
    ['WeChat Pay and unreadable data', 1, 'not-wechat-params'],
    ['Alipay and an order string', 0, 'alipay_sdk=opaque'],
  ])(
    'code 200 with %s: the backend’s message, the page closes, both lists reload',
    async (_, payWayIndex, data) => {
      answerOrder(HttpResponse.success(data, '发货申请已提交', 200));
      const lists = registerLists();
      const order = openOrder(confirmation());
      order.choosePayWay(payWayIndex);
      await order.toPaySent(page);
      expect(toasts()).toEqual(['发货申请已提交']);
      expect(navigator.routeNames).toEqual(['/']);
      expect(lists.normal).toHaveBeenCalledTimes(1);
      expect(lists.sent).toHaveBeenCalledTimes(1);
      expect(wechat.payments).toEqual([]);
      expect(alipay.payments).toEqual([]);
    },
  );

  it('a shipped list never shown is not reloaded, and nothing fails', async () => {
    answerOrder(HttpResponse.success(null, 'ok', 200));
    const lists = registerLists({ shipped: false });
    await openOrder(confirmation()).toPaySent(page);
    expect(lists.normal).toHaveBeenCalledTimes(1);
    expect(locator.isRegistered(BagSentControllerKey)).toBe(false);
  });

  it('a refused order shows the error and keeps the page and its choices', async () => {
    answerOrder(HttpResponse.failureFromError(new BadRequestException('收货地址不存在', 404)));
    const lists = registerLists();
    const order = openOrder(confirmation({ gems: 350 }));
    order.choosePayWay(1);
    await order.toPaySent(page);
    expect(toasts()).toEqual(['收货地址不存在']);
    expect(navigator.routeNames).toEqual(['/', '/order_start_send']);
    expect(order.state).toMatchObject({ payWayIndex: 1, isChoseGem: true, payMoney: '6.50' });
    expect(lists.normal).not.toHaveBeenCalled();
  });

  it('an unknown account type shows the message and keeps the page', async () => {
    answerOrder(HttpResponse.success('opaque', '请完成邮费支付', 201));
    const lists = registerLists();
    await openOrder(
      confirmation({
        payWays: [aPayWayList({ accountType: 9, id: '9', payWayCode: 'CARD', payWayName: '银行卡' })],
      }),
    ).toPaySent(page);
    expect(toasts()).toEqual(['请完成邮费支付']);
    expect(navigator.routeNames).toEqual(['/', '/order_start_send']);
    expect(lists.normal).not.toHaveBeenCalled();
  });

  it('without pay ways nothing is sent', async () => {
    const sent = answerOrder(HttpResponse.success(null, '', 200));
    await openOrder(confirmation({ payWays: [] })).toPaySent(page);
    expect(sent).toEqual([]);
    expect(toasts()).toEqual(['暂无可用支付方式']);
  });
});

describe('Alipay', () => {
  it('a success code other than 200 hands the whole data over; "9000" closes the page and reloads', async () => {
    answerOrder(HttpResponse.success('alipay_sdk=opaque&sign=x', '请完成邮费支付', 201));
    const lists = registerLists();
    await openOrder(confirmation()).toPaySent(page);
    expect(alipay.payments).toEqual(['alipay_sdk=opaque&sign=x']);
    expect(toasts()).toEqual(['支付成功']);
    expect(navigator.routeNames).toEqual(['/']);
    expect(lists.normal).toHaveBeenCalledTimes(1);
    expect(lists.sent).toHaveBeenCalledTimes(1);
  });

  it.each(['6001', '4000', '8000'])(
    'status %s: "支付失败" only; the page stays and nothing reloads or is sent',
    async (status) => {
      alipayStatus = status;
      const sent = answerOrder(HttpResponse.success('opaque', '', 201));
      const lists = registerLists();
      await openOrder(confirmation()).toPaySent(page);
      expect(toasts()).toEqual(['支付失败']);
      expect(navigator.routeNames).toEqual(['/', '/order_start_send']);
      expect(lists.normal).not.toHaveBeenCalled();
      expect(sent).toHaveLength(1);
    },
  );

  it('a tap while Alipay is in front sends no second order', async () => {
    const inFront = deferred<void>();
    const paid = deferred<{ resultStatus: string }>();
    setAlipay({
      pay: () => {
        inFront.resolve();
        return paid.promise;
      },
    });
    const sent = answerOrder(HttpResponse.success('opaque', '', 201));
    const order = openOrder(confirmation());
    const paying = order.toPaySent(page);
    await inFront.promise;
    await order.toPaySent(page);
    paid.resolve({ resultStatus: '6001' });
    await paying;
    expect(sent).toHaveLength(1);
    await order.toPaySent(page);
    expect(sent).toHaveLength(2);
  });

  it('an SDK call that fails ends without a message', async () => {
    setAlipay({ pay: () => Promise.reject(new Error('no module')) });
    answerOrder(HttpResponse.success('opaque', '', 201));
    const lists = registerLists();
    await openOrder(confirmation()).toPaySent(page);
    expect(toasts()).toEqual([]);
    expect(navigator.routeNames).toEqual(['/', '/order_start_send']);
    expect(lists.normal).not.toHaveBeenCalled();
  });
});

describe('WeChat Pay', () => {
  /** Places a WeChat Pay order; WeChat answers `errCode` once the hand-off is done. */
  async function handOff(
    errCode: number,
  ): Promise<{ lists: Lists; order: OrderStartSendController; paying: Promise<void> }> {
    answerOrder(HttpResponse.success(wxParams, '请完成邮费支付', 201));
    const lists = registerLists();
    const order = openOrder(confirmation());
    order.choosePayWay(1);
    const paying = order.toPaySent(page);
    await flush();
    weChatAnswer.resolve(errCode);
    return { lists, order, paying };
  }

  it('hands the seven parameters over with an integer time stamp; the page stays while WeChat is in front', async () => {
    answerOrder(HttpResponse.success(wxParams, '请完成邮费支付', 201));
    const order = openOrder(confirmation());
    order.choosePayWay(1);
    void order.toPaySent(page);
    await flush();
    expect(wechat.payments).toEqual([{ ...wxParams, timeStamp: 1700000001 }]);
    expect(navigator.routeNames).toEqual(['/', '/order_start_send']);
    expect(toasts()).toEqual([]);
  });

  it('a paid result closes the page and reloads the lists, once', async () => {
    const { lists, paying } = await handOff(WeChatErrCode.ok);
    expect(lists.normal).not.toHaveBeenCalled();
    await wechat.settled();
    await paying;
    expect(navigator.routeNames).toEqual(['/']);
    expect(lists.normal).toHaveBeenCalledTimes(1);
    expect(lists.sent).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['支付成功']);
    wechat.stream.emit({ kind: 'pay', errCode: WeChatErrCode.ok });
    expect(lists.normal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['paid', WeChatErrCode.ok, 1],
    ['cancelled', WeChatErrCode.userCancel, 0],
  ])(
    'a %s result after the wait ended: the lists reload only when paid, no close request',
    async (_, errCode, reloads) => {
      jest.useFakeTimers();
      const close = jest.spyOn(HomeApi, 'closeBuyOrder');
      answerOrder(HttpResponse.success(wxParams, '请完成邮费支付', 201));
      const lists = registerLists();
      const order = openOrder(confirmation());
      order.choosePayWay(1);
      const paying = order.toPaySent(page);
      await jest.advanceTimersByTimeAsync(WECHAT_FRONT_WAIT_MS);
      await paying;
      expect(lists.normal).not.toHaveBeenCalled();
      wechat.stream.emit({ kind: 'pay', errCode });
      await jest.advanceTimersByTimeAsync(10);
      expect(lists.normal).toHaveBeenCalledTimes(reloads);
      expect(lists.sent).toHaveBeenCalledTimes(reloads);
      expect(navigator.routeNames).toEqual(reloads ? ['/'] : ['/', '/order_start_send']);
      expect(close).not.toHaveBeenCalled();
    },
  );

  it('a second tap goes out while the first waits; its hand-off takes over: one paid result reloads the lists once', async () => {
    const sent = answerOrder(HttpResponse.success(wxParams, '请完成邮费支付', 201));
    const lists = registerLists();
    const order = openOrder(confirmation());
    order.choosePayWay(1);
    const first = order.toPaySent(page);
    await flush();
    const second = order.toPaySent(page);
    await flush();
    expect(sent).toHaveLength(2);
    expect(wechat.payments).toHaveLength(2);
    await first;
    expect(lists.normal).not.toHaveBeenCalled();
    wechat.stream.emit({ kind: 'pay', errCode: WeChatErrCode.ok });
    await second;
    expect(lists.normal).toHaveBeenCalledTimes(1);
    expect(lists.sent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancelled', WeChatErrCode.userCancel],
    ['failed', WeChatErrCode.common],
  ])('a %s payment reloads nothing and sends no close request', async (_, errCode) => {
    const close = jest.spyOn(HomeApi, 'closeBuyOrder');
    const { lists, paying } = await handOff(errCode);
    await wechat.settled();
    await paying;
    expect(lists.normal).not.toHaveBeenCalled();
    expect(lists.sent).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('without WeChat installed nothing waits for a result', async () => {
    wechat.installed = false;
    const { lists, paying } = await handOff(WeChatErrCode.ok);
    await paying;
    wechat.stream.emit({ kind: 'pay', errCode: WeChatErrCode.ok });
    expect(lists.normal).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing parameter', { ...wxParams, sign: undefined }],
    ['a time stamp that is no integer', { ...wxParams, timeStamp: '17e8' }],
    ['data that is no object', 'opaque'],
  ])('%s fails the payment without a hand-off', async (_, data) => {
    answerOrder(HttpResponse.success(data, '', 201));
    const order = openOrder(confirmation());
    order.choosePayWay(1);
    await order.toPaySent(page);
    expect(wechat.payments).toEqual([]);
    expect(toasts()).toEqual(['支付失败']);
  });
});

describe('an answer after the overlay’s cap', () => {
  function slowAnswer(): { sent: SentOrder[]; answer: (response: HttpResponse) => void } {
    const pending = deferred<HttpResponse>();
    const sent: SentOrder[] = [];
    jest.spyOn(BagAPI, 'confirmOrderSent').mockImplementation((param) => {
      sent.push(param);
      return pending.promise;
    });
    return { sent, answer: pending.resolve };
  }

  it('a second tap while the order runs sends nothing, even past the cap', async () => {
    jest.useFakeTimers();
    const { sent, answer } = slowAnswer();
    const order = openOrder(confirmation());
    const first = order.toPaySent(page);
    void order.toPaySent(page);
    await jest.advanceTimersByTimeAsync(OVERLAY_CAP_MS + 1);
    void order.toPaySent(page);
    expect(sent).toHaveLength(1);
    await first;
    answer(HttpResponse.failureFromError(new BadRequestException('失败', 500)));
    await jest.advanceTimersByTimeAsync(0);
    void order.toPaySent(page);
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['while the page is on top', () => undefined],
    ['once the page is gone', () => navigator.back()],
  ])('a late settled answer is dropped %s: no message, no close, no reload', async (_, move) => {
    jest.useFakeTimers();
    const { answer } = slowAnswer();
    const lists = registerLists();
    const order = openOrder(confirmation());
    const placing = order.toPaySent(page);
    await jest.advanceTimersByTimeAsync(OVERLAY_CAP_MS + 1);
    move();
    const routes = navigator.routeNames;
    answer(HttpResponse.success(null, '发货申请已提交', 200));
    await placing;
    await jest.advanceTimersByTimeAsync(0);
    expect(navigator.routeNames).toEqual(routes);
    expect(toasts()).toEqual([]);
    expect(lists.normal).not.toHaveBeenCalled();
  });

  it('a late unpaid answer starts no payment, even while the page is on top', async () => {
    jest.useFakeTimers();
    const { answer } = slowAnswer();
    const order = openOrder(confirmation());
    const placing = order.toPaySent(page);
    await jest.advanceTimersByTimeAsync(OVERLAY_CAP_MS + 1);
    answer(HttpResponse.success('alipay_sdk=opaque', '请完成邮费支付', 201));
    await placing;
    await jest.advanceTimersByTimeAsync(0);
    expect(alipay.payments).toEqual([]);
    expect(navigator.routeNames).toEqual(['/', '/order_start_send']);
  });

  it('once another page is on top an unpaid order is left to the backend', async () => {
    jest.useFakeTimers();
    const { answer } = slowAnswer();
    const order = openOrder(confirmation());
    order.choosePayWay(1);
    const placing = order.toPaySent(page);
    await jest.advanceTimersByTimeAsync(OVERLAY_CAP_MS + 1);
    void navigator.toNamed('/address_manager', { isSelected: true });
    answer(HttpResponse.success(wxParams, '请完成邮费支付', 201));
    await placing;
    expect(wechat.payments).toEqual([]);
    expect(navigator.routeNames).toEqual(['/', '/order_start_send', '/address_manager']);
  });
});
