import { BagNormalControllerKey, CommonWebViewControllerKey } from '../../../common/services/locator_keys';
import { underLoaderOverlay } from '../../../common/widgets/loader_overlay';
import { toastInfo } from '../../../common/widgets/toast';
import { Controller } from '../../../core/controller';
import { locator } from '../../../core/locator';
import { HomeApi } from '../../../data/apis/home';
import { PayBuyOrderParam, type BuyOrderInfo } from '../../../data/entities/home';
import type { WxPayResult } from '../../../data/entities/user';
import { getWeChat, type WeChatPayRequest } from '../../../platform/wechat';
import { Nav } from '../../../routes/nav';

const WECHAT_PAY = 3;

/** The seven values the buy sheet is opened with. */
export interface BuyDialogArgs {
  orderInfo: BuyOrderInfo;
  /** The count the web page asked for: the sheet's starting count. */
  count: number;
  caseId: string;
  updateTime: string;
  modelId: string;
  /** The tag of the web page's controller that opened the sheet. */
  webTag: string;
  buyMaxCount: number;
}

function wxPayRequest(result: WxPayResult): WeChatPayRequest | null {
  const { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign } = result;
  if (!appId || !partnerId || !prepayId || !packageValue || !nonceStr || !timeStamp || !sign) return null;
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp: Number(timeStamp), sign };
}

export class BuyDialogController extends Controller {
  constructor(readonly args: BuyDialogArgs) {
    super();
  }

  /**
   * Orders the starting count with the offered coupon and the gems; what they leave to pay
   * goes to WeChat Pay. The page is told once the order is settled or handed off.
   */
  async pay(): Promise<void> {
    const { orderInfo, count, caseId, updateTime, webTag } = this.args;
    const payWay =
      orderInfo.payWayList.find((way) => way.accountType === WECHAT_PAY) ?? orderInfo.payWayList[0];
    const param = new PayBuyOrderParam(
      count,
      orderInfo.coupon.id ?? '',
      true,
      payWay?.payWayCode ?? null,
      caseId,
      updateTime,
    );
    const response = await underLoaderOverlay(HomeApi.onPayBuyOrder(param));
    if (response === undefined) return;
    if (!response.ok) {
      toastInfo(response.error.message);
      return;
    }
    const { order, wxPay } = response.data;
    const orderId = order.orderId ?? '';
    if (order.isSuccess !== true) {
      const request = payWay?.accountType === WECHAT_PAY ? wxPayRequest(wxPay) : null;
      const handedOff =
        request !== null &&
        (await getWeChat()
          .pay(request)
          .catch(() => false));
      if (!handedOff) {
        toastInfo('支付失败');
        return;
      }
    }
    Nav.back();
    this.notifyPaySuccess(webTag, orderId);
  }

  /** Tells the web page that asked for the sheet (if still open) and reloads the bag list. */
  notifyPaySuccess(webTag: string, orderId: string): void {
    if (locator.isRegistered(CommonWebViewControllerKey, webTag)) {
      locator.find(CommonWebViewControllerKey, webTag).notifyBuySuccess(orderId);
    }
    if (locator.isRegistered(BagNormalControllerKey)) {
      void locator.find(BagNormalControllerKey).fetchList();
    }
  }
}
