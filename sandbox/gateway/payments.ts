import { createHmac, randomBytes } from 'node:crypto';
import type { Member, Order, PayWay } from './model';
import type { ShopState } from './state';

export const ALIPAY = 2;
export const WECHAT_PAY = 3;

/** References a vendor is handed for an order: the Alipay order string and the WeChat prepay id. */
export function payReferences(): { payment: string; prepayId: string } {
  return { payment: randomBytes(16).toString('hex'), prepayId: `wx${randomBytes(12).toString('hex')}` };
}

export function registerOrder(state: ShopState, order: Order): void {
  state.orders.set(order.id, order);
  state.payRefs.set(order.payment, order.id);
  state.payRefs.set(order.prepayId, order.id);
}

/** An order by its id, its Alipay order string or its WeChat prepay id. */
export function findOrder(state: ShopState, ref: string): Order | undefined {
  return state.orders.get(ref) ?? state.orders.get(state.payRefs.get(ref) ?? '');
}

/** The seven WeChat Pay parameters of an order, signed with the shop's own key. */
export function wxPayResult(state: ShopState, order: Order) {
  const fields = {
    appId: 'wx-sandbox-app',
    partnerId: '1900000109',
    prepayId: order.prepayId,
    packageValue: 'Sign=WXPay',
    nonceStr: randomBytes(8).toString('hex'),
    timeStamp: String(state.seconds()),
  };
  const canonical = Object.entries(fields)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const sign = createHmac('sha256', state.signKey).update(canonical).digest('hex').toUpperCase();
  return {
    sign,
    prepayId: fields.prepayId,
    partnerId: fields.partnerId,
    appId: fields.appId,
    packageValue: fields.packageValue,
    timeStamp: fields.timeStamp,
    nonceStr: fields.nonceStr,
  };
}

export function payWayByCode(state: ShopState, code: string): PayWay | undefined {
  return state.payWays.find((p) => p.payWayCode === code);
}

/** Cancels an unpaid order and gives back what it held. */
export function releaseOrder(state: ShopState, order: Order): void {
  if (order.state !== 'pending') return;
  order.state = 'closed';
  const member = state.member(order.memberId);
  if (!member) return;
  member.gems += order.heldGems;
  if (order.kind === 'purchase' && order.couponId) {
    const coupon = member.coupons.find((c) => c.id === order.couponId);
    if (coupon && coupon.heldBy === order.id) coupon.heldBy = null;
  }
}

/** A member keeps at most one unpaid order of each kind: a new one replaces the old. */
export function releasePendingOf(state: ShopState, member: Member, kind: Order['kind']): void {
  for (const order of state.orders.values()) {
    if (order.memberId === member.id && order.kind === kind) releaseOrder(state, order);
  }
}
