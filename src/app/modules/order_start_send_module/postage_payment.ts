import { toastInfo } from '../../common/widgets/toast';
import { WxPayResult } from '../../data/entities/user';
import { getAlipay, isAlipayPaid, type AlipayResult } from '../../platform/alipay';
import { getWeChat, WeChatErrCode, type WeChatPayRequest } from '../../platform/wechat';

/** The order string is the answer's whole data, as text. */
function alipayOrderString(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === null || data === undefined ? '' : JSON.stringify(data);
}

/**
 * Pays the postage with Alipay; answers whether it went through. A refused payment says
 * "支付失败" and nothing more; an SDK call that fails ends silently.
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

/** The order's WeChat Pay parameters, or null when one is missing or the time stamp is no integer. */
function weChatPayRequest(data: unknown): WeChatPayRequest | null {
  let result: WxPayResult;
  try {
    result = WxPayResult.fromJson(data);
  } catch {
    return null;
  }
  const { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign } = result;
  console.log(appId);
  console.log(timeStamp);
  if (!appId || !partnerId || !prepayId || !packageValue || !nonceStr || !sign) return null;
  if (timeStamp === null || !/^\d+$/.test(timeStamp)) return null;
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp: Number(timeStamp), sign };
}

/**
 * Hands the postage to WeChat Pay. The outcome comes on WeChat's result stream: the first
 * pay result after the hand-off calls `onPaid` when it reports success. A hand-off WeChat
 * did not take waits for nothing.
 */
export async function payPostageByWeChat(data: unknown, onPaid: () => void): Promise<void> {
  const request = weChatPayRequest(data);
  if (request === null) {
    toastInfo('支付失败');
    return;
  }
  const sdk = getWeChat();
  const unsubscribe = sdk.subscribe((result) => {
    if (result.kind !== 'pay') return;
    unsubscribe();
    if (result.errCode === WeChatErrCode.ok) onPaid();
  });
  let handedOff: boolean;
  try {
    handedOff = await sdk.pay(request);
  } catch {
    unsubscribe();
    return;
  }
  console.log(`---》${handedOff}`);
  if (!handedOff) unsubscribe();
}
