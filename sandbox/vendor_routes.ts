import type { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { settleDelivery } from './gateway/delivery';
import { findOrder } from './gateway/payments';
import { settlePurchase } from './gateway/purchase';
import type { OauthType } from './gateway/state';
import type { SandboxShop } from './shop';

const VENDOR_ANSWER = {
  success: { resultStatus: '9000', errCode: 0 },
  cancelled: { resultStatus: '6001', errCode: -2 },
  failed: { resultStatus: '4000', errCode: -1 },
} as const;

/** Stand-ins for the payment and sign-in vendors, called by the app's sandbox adapters. */
export function vendorRoutes(app: Hono, shop: SandboxShop): void {
  app.post('/sandbox/pay/:ref', (c) => {
    const state = shop.state;
    const order = findOrder(state, c.req.param('ref'));
    if (!order || order.state !== 'pending') {
      const memo = order?.state === 'paid' ? '订单已支付' : '订单不存在或已关闭';
      return c.json({ ...VENDOR_ANSWER.failed, orderId: order?.id ?? null, memo });
    }
    const outcome = state.nextPayment;
    state.nextPayment = 'success';
    if (outcome === 'success') {
      if (order.kind === 'purchase') settlePurchase(state, order);
      else settleDelivery(state, order);
    }
    return c.json({ ...VENDOR_ANSWER[outcome], orderId: order.id });
  });

  const authCode = (oauthType: OauthType) => {
    const state = shop.state;
    const kind = state.nextAccount;
    state.nextAccount = 'bound';
    let unionId = [...state.oauthAccounts.values()].find(
      (a) => a.oauthType === oauthType && a.memberId !== null && state.member(a.memberId),
    )?.unionId;
    if (kind === 'bound' && !unionId) return null;
    if (kind === 'nophone' || !unionId) {
      unionId = `${oauthType === 'WX_MP' ? 'wx' : 'apple'}-union-${randomBytes(6).toString('hex')}`;
      state.oauthAccounts.set(unionId, { oauthType, unionId, memberId: null });
    }
    const code = randomBytes(12).toString('hex');
    state.oauthCodes.set(code, unionId);
    return { authCode: code, oauthType };
  };
  for (const [path, type] of [
    ['/sandbox/wechat/auth-code', 'WX_MP'],
    ['/sandbox/apple/auth-code', 'APPLE_ID'],
  ] as const) {
    app.get(path, (c) => {
      const issued = authCode(type);
      return issued ? c.json(issued) : c.json({ error: 'no account with a bound phone is left' }, 409);
    });
  }
}
