import { payWithWeChat, wxPayRequestOf, type WeChatPayWait } from '../../common/services/payment';
import { toastInfo } from '../../common/widgets/toast';
import { WxPayResult } from '../../data/entities/user';
import { getAlipay, isAlipayPaid, type AlipayResult } from '../../platform/alipay';

/** The order string is the answer's whole data, as text. */
function alipayOrderString(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === null || data === undefined ? '' : JSON.stringify(data);
}

/**
 * Pays the postage with Alipay; answers whether it went through. A refused payment says
 * "支付失败" and nothing more (no close request); an SDK call that fails ends silently.
 */
export async function payPostageByAlipay(data: unknown): Promise<boolean> {
  let result: AlipayResult;
  try {
    result = await getAlipay().pay(alipayOrderString(data));
  } catch {
    return false;
  }
  console.log(`result=${JSON.stringify(result)}`);
  console.log(`result.resultStatus=${result.resultStatus}`);
  const paid = isAlipayPaid(result);
  toastInfo(paid ? '支付成功' : '支付失败');
  return paid;
}

function weChatParams(data: unknown): WxPayResult | null {
  try {
    return WxPayResult.fromJson(data);
  } catch {
    return null;
  }
}

/**
 * Hands the postage to WeChat Pay. `onPaid` runs when the first pay result after the
 * hand-off reports success; answers the wait, or null when nothing was handed over.
 */
export async function payPostageByWeChat(data: unknown, onPaid: () => void): Promise<WeChatPayWait | null> {
  const params = weChatParams(data);
  const request = params === null ? null : wxPayRequestOf(params);
  if (request === null) {
    toastInfo('支付失败');
    return null;
  }
  return payWithWeChat(request, onPaid);
}
