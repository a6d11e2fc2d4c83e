import type { WxPayResult } from '../../data/entities/user';
import { getAlipay, isAlipayPaid } from '../../platform/alipay';
import { getWeChat, WeChatErrCode, type WeChatPayRequest } from '../../platform/wechat';

/** The account types of the offered pay ways. */
export const AccountType = { alipay: 2, wechatPay: 3 } as const;

/** WeChat Pay's parameters of an order, or null when one is missing or the time stamp is not a whole number. */
export function wxPayRequestOf(result: WxPayResult): WeChatPayRequest | null {
  const { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign } = result;
  console.log(appId);
  console.log(timeStamp);
  if (!appId || !partnerId || !prepayId || !packageValue || !nonceStr || !sign) return null;
  if (timeStamp === null || !/^\d+$/.test(timeStamp)) return null;
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp: Number(timeStamp), sign };
}

/** Pays an order string with Alipay; true only when Alipay reports it paid. */
export async function payWithAlipay(orderString: string): Promise<boolean> {
  try {
    const result = await getAlipay().pay(orderString);
    console.log(`result=${JSON.stringify(result)}`);
    console.log(`result.resultStatus=${result.resultStatus}`);
    return isAlipayPaid(result);
  } catch (error) {
    console.log(`result=${String(error)}`);
    return false;
  }
}

/** A WeChat Pay hand-off whose outcome is still to come on the result stream. */
export interface WeChatPayWait {
  /** Stops listening; the outcome, if it comes, is then ignored. */
  cancel(): void;
}

/**
 * Hands the parameters to WeChat and listens for the first pay result after it: `onPaid` runs
 * only when that result reports success. Answers null when WeChat did not take the request.
 */
export async function payWithWeChat(
  request: WeChatPayRequest,
  onPaid: () => void,
): Promise<WeChatPayWait | null> {
  const wechat = getWeChat();
  let cancel: () => void = () => undefined;
  cancel = wechat.subscribe((result) => {
    if (result.kind !== 'pay') return;
    cancel();
    if (result.errCode === WeChatErrCode.ok) onPaid();
  });
  let handedOff = false;
  try {
    handedOff = await wechat.pay(request);
  } catch {
    handedOff = false;
  }
  console.log(`---》${handedOff}`);
  if (!handedOff) {
    cancel();
    return null;
  }
  return { cancel: () => cancel() };
}
