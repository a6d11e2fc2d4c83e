import { wxPayRequestOf, type Payment, type PayWay } from '../../common/services/payment';
import { WxPayResult } from '../../data/entities/user';
import type { HttpSuccess } from '../../data/http/http_response';

/** The one success code that means the backend settled the order without a payment. */
export const SETTLED = 200;

/** The order string is the answer's whole data, as text. */
function alipayOrderString(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === null || data === undefined ? '' : JSON.stringify(data);
}

function weChatParams(data: unknown): WxPayResult | null {
  try {
    return WxPayResult.fromJson(data);
  } catch {
    return null;
  }
}

/**
 * What a successful delivery answer asks to pay by the chosen way: settled on code 200 alone,
 * whatever its data; null for a way the app cannot pay with.
 */
export function postagePaymentOf(answer: HttpSuccess<unknown>, way: PayWay | null): Payment | null {
  if (answer.code === SETTLED) return { kind: 'settled' };
  if (way === 'alipay') return { kind: 'alipay', orderString: alipayOrderString(answer.data) };
  if (way === 'wechat') {
    const params = weChatParams(answer.data);
    return { kind: 'wechat', request: params === null ? null : wxPayRequestOf(params) };
  }
  return null;
}
