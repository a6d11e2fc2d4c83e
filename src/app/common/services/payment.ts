import type { WxPayResult } from '../../data/entities/user';
import { getAlipay, type AlipayResult } from '../../platform/alipay';
import { WeChatErrCode, type WeChatPayRequest } from '../../platform/wechat';
import { toastInfo } from '../widgets/toast';
import type { PayOutcome } from './pay_outcome';
import { answerWeChatPay, payWithWeChat, type WeChatHandOffOptions } from './wechat_hand_off';

export type { PayOutcome } from './pay_outcome';
export { isWeChatPayWaiting } from './wechat_hand_off';

/** The account types of the offered pay ways. */
export const AccountType = { alipay: 2, wechatPay: 3 } as const;

export type PayWay = 'alipay' | 'wechat';

/** The pay way of an account type, or null for one the app cannot pay with. */
export function payWayOf(accountType: number | null | undefined): PayWay | null {
  if (accountType === AccountType.alipay) return 'alipay';
  if (accountType === AccountType.wechatPay) return 'wechat';
  return null;
}

/**
 * What an order answer asks to pay, read by the caller that knows the pay way: nothing (the
 * backend settled it), an Alipay order string, or WeChat Pay's parameters (null when unreadable).
 */
export type Payment =
  | { kind: 'settled' }
  | { kind: 'alipay'; orderString: string }
  | { kind: 'wechat'; request: WeChatPayRequest | null };

/** What a WeChat hand-off tells its caller besides its outcome; the other ways ignore it. */
export type PayOptions = WeChatHandOffOptions;

/** WeChat Pay's parameters of an order, or null when one is missing or the time stamp is not a whole number. */
export function wxPayRequestOf(result: WxPayResult): WeChatPayRequest | null {
  const { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign } = result;
  console.log(appId);
  console.log(timeStamp);
  if (!appId || !partnerId || !prepayId || !packageValue || !nonceStr || !sign) return null;
  if (timeStamp === null || !/^\d+$/.test(timeStamp)) return null;
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp: Number(timeStamp), sign };
}

// Processing, unknown result, network error, repeated request: none says the payment failed.
const ALIPAY_OUTCOMES: Readonly<Record<string, PayOutcome>> = {
  '9000': 'paid',
  '8000': 'unknown',
  '6004': 'unknown',
  '6002': 'unknown',
  '5000': 'unknown',
  '6001': 'cancelled',
};

export function alipayOutcomeOf(result: AlipayResult | null | undefined): PayOutcome {
  const status = result?.resultStatus;
  return (status !== undefined ? ALIPAY_OUTCOMES[status] : undefined) ?? 'failed';
}

async function payWithAlipay(orderString: string): Promise<PayOutcome> {
  let result: AlipayResult;
  try {
    result = await getAlipay().pay(orderString);
  } catch (error) {
    console.log(`result=${String(error)}`);
    return 'notHandedOff';
  }
  console.log(`result=${JSON.stringify(result)}`);
  console.log(`result.resultStatus=${result.resultStatus}`);
  return alipayOutcomeOf(result);
}

/**
 * The one way the app pays: answers only when the vendor has told this payment's outcome
 * (a WeChat result answers only the hand-off that waits for it).
 */
export async function pay(payment: Payment, options: PayOptions = {}): Promise<PayOutcome> {
  switch (payment.kind) {
    case 'settled':
      return 'settled';
    case 'alipay':
      return payment.orderString === '' ? 'notHandedOff' : payWithAlipay(payment.orderString);
    case 'wechat':
      if (payment.request === null) return 'notHandedOff';
      return payWithWeChat(payment.request, options);
  }
}

function weChatOutcomeOf(errCode: number | null): PayOutcome {
  if (errCode === WeChatErrCode.ok) return 'paid';
  if (errCode === WeChatErrCode.userCancel) return 'cancelled';
  return errCode === null ? 'unknown' : 'failed';
}

/**
 * Every WeChat Pay result, handed over by the shell's listener: the member is told how it
 * went, and it answers the hand-off waiting for it, or else the last one that ended unanswered.
 */
export function onWeChatPayResult(errCode: number | null): void {
  const outcome = weChatOutcomeOf(errCode);
  toastInfo(outcome === 'paid' ? '支付成功' : '支付失败');
  answerWeChatPay(outcome);
}
