import {
  BagNormalControllerKey,
  CommonWebViewControllerKey,
  type ReloadableBoxList,
} from '../../../common/services/locator_keys';
import { toastStore } from '../../../common/widgets/toast';
import { locator } from '../../../core/locator';
import { navigator } from '../../../core/navigator';
import { HomeApi } from '../../../data/apis/home';
import { BuyOrderInfo, Coupon, PayBuyOrderParam, PayWayList } from '../../../data/entities/home';
import { PayBuyOrderResult, WxPayResult } from '../../../data/entities/user';
import { BadRequestException } from '../../../data/http/http_exceptions';
import { HttpResponse } from '../../../data/http/http_response';
import { freshDevice } from '../../index_module/shell_test_support';
import { BuyDialogController, type BuyDialogArgs } from './buy_dialog_controller';

const alipay = new PayWayList(2, null, null, '1', 1, 'ALIPAY_APP', '支付宝');
const wechatPay = new PayWayList(3, null, null, '2', 1, 'WXPAY_APP', '微信支付');
const offer = new BuyOrderInfo(
  1,
  1,
  1,
  new Coupon(5, 'c1'),
  2350,
  [alipay, wechatPay],
  '星海物语明信片',
  null,
  19.9,
);
const args: BuyDialogArgs = {
  orderInfo: offer,
  count: 2,
  caseId: '1001',
  updateTime: '1700000000',
  modelId: 'm1',
  webTag: 'http://h5/#/p?id=1001',
  buyMaxCount: 10,
};
const wxPay = new WxPayResult('SIGN', 'wx123', '1900000109', 'wx-app', 'Sign=WXPay', '1700000001', 'n0nce');

class PageDouble {
  static readonly locatorKey = 'CommonWebViewController';
  readonly paid: string[] = [];
  refreshByLogin(): void {}
  notifyBuySuccess(orderId: string): void {
    this.paid.push(orderId);
  }
}

let page: PageDouble;
let back: jest.SpyInstance;

beforeEach(() => {
  locator.reset();
  page = new PageDouble();
  locator.put(CommonWebViewControllerKey, page, { tag: args.webTag });
  back = jest.spyOn(navigator, 'back').mockImplementation(() => undefined);
  for (const toast of [...toastStore.toasts]) toastStore.remove(toast.id);
});

afterEach(() => jest.restoreAllMocks());

function answer(result: PayBuyOrderResult): jest.SpyInstance {
  return jest
    .spyOn(HomeApi, 'onPayBuyOrder')
    .mockResolvedValue(HttpResponse.success({ order: result, wxPay }, undefined, 200));
}

describe('buy sheet payment', () => {
  it('orders with the offered coupon and the gems; a settled order closes the sheet and tells the page', async () => {
    const order = answer(new PayBuyOrderResult(null, 'P100001', true));
    await new BuyDialogController(args).pay();
    expect(order).toHaveBeenCalledWith(
      new PayBuyOrderParam(2, 'c1', true, 'WXPAY_APP', '1001', '1700000000'),
    );
    expect(back).toHaveBeenCalledTimes(1);
    expect(page.paid).toEqual(['P100001']);
  });

  it('what is left to pay goes to WeChat Pay; the page is told once the hand-off returns', async () => {
    const { wechat } = freshDevice();
    answer(new PayBuyOrderResult('opaque', 'P100002', false));
    await new BuyDialogController(args).pay();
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
    expect(page.paid).toEqual(['P100002']);
  });

  it('a refused order shows the message and keeps the sheet', async () => {
    jest
      .spyOn(HomeApi, 'onPayBuyOrder')
      .mockResolvedValue(HttpResponse.failureFromError(new BadRequestException('商品信息已更新', 500)));
    await new BuyDialogController(args).pay();
    expect(toastStore.toasts.map((t) => t.message)).toEqual(['商品信息已更新']);
    expect(back).not.toHaveBeenCalled();
    expect(page.paid).toEqual([]);
  });

  it('without WeChat the unpaid order is not counted as paid', async () => {
    freshDevice({ wechatInstalled: false });
    answer(new PayBuyOrderResult('opaque', 'P100003', false));
    await new BuyDialogController(args).pay();
    expect(toastStore.toasts.map((t) => t.message)).toEqual(['支付失败']);
    expect(page.paid).toEqual([]);
  });
});

describe('notifyPaySuccess', () => {
  it('tells the page under the tag and reloads the bag list when both exist', () => {
    const bag: ReloadableBoxList = {
      clearUserBoxList: jest.fn(),
      fetchList: jest.fn(() => Promise.resolve()),
    };
    locator.put(BagNormalControllerKey, bag);
    new BuyDialogController(args).notifyPaySuccess(args.webTag, 'P9');
    expect(page.paid).toEqual(['P9']);
    expect(bag.fetchList).toHaveBeenCalledTimes(1);
  });

  it('a closed page is told nothing, and nothing fails', () => {
    expect(() => new BuyDialogController(args).notifyPaySuccess('http://h5/closed', 'P9')).not.toThrow();
    expect(page.paid).toEqual([]);
  });
});
