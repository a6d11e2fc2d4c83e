import type { Context, Hono } from 'hono';
import { issueToken } from './gateway/auth';
import { badInput, GatewayError, TruncatedBodyError, truncatedBody } from './gateway/envelope';
import { body, type JsonObject, jsonBody, query } from './gateway/input';
import { applyListSizes, type ListSizes } from './gateway/list_sizes';
import type { Member, VersionRecord } from './gateway/model';
import type { ShopState } from './gateway/state';
import { applyStorefront, type StorefrontSizes } from './gateway/storefront';
import { yuan } from './gateway/wire';
import { type FaultKind } from './faults';
import { PACKAGE_FILE } from './pictures';
import type { SandboxShop } from './shop';

const FAULT_KINDS: readonly FaultKind[] = ['delay', 'status', 'malformed', 'drop'];
const MAX_ROWS = 5000;

function notFound(message: string): GatewayError {
  return new GatewayError(404, message);
}

function pickOne<T extends string>(b: JsonObject, key: string, allowed: readonly T[]): T | undefined {
  const v = b[key];
  if (v === undefined) return undefined;
  const hit = allowed.find((a) => a === v);
  if (hit === undefined) throw badInput(`${key} must be one of ${allowed.join(', ')}`);
  return hit;
}

function nullableText(b: JsonObject, key: string, fallback: string | null): string | null {
  if (!(key in b)) return fallback;
  const v = b[key];
  if (v !== null && typeof v !== 'string') throw badInput(`${key} must be a string or null`);
  return v;
}

function nullableFlag(b: JsonObject, key: string, fallback: boolean | null): boolean | null {
  if (!(key in b)) return fallback;
  const v = b[key];
  if (v !== null && typeof v !== 'boolean') throw badInput(`${key} must be true, false or null`);
  return v;
}

/** The member a control names by "telephone" or "memberId" (in the body or the query). */
function namedMember(state: ShopState, telephone: unknown, memberId: unknown): Member {
  const member =
    typeof telephone === 'string'
      ? state.memberByPhone(telephone)
      : typeof memberId === 'string'
        ? state.member(memberId)
        : undefined;
  if (!member) throw notFound('no such member');
  return member;
}

function listSizes(b: JsonObject): ListSizes {
  const sizes: ListSizes = {};
  for (const key of ['ledger', 'coupons', 'bag', 'shipped', 'exchanged', 'history'] as const) {
    if (b[key] !== undefined) sizes[key] = body.integer(b, key, 0, MAX_ROWS);
  }
  return sizes;
}

function caseJson(state: ShopState, caseId: string) {
  const k = state.caseById(caseId);
  if (!k) throw notFound('no such case');
  return {
    caseId: k.id,
    caseName: k.name,
    caseType: k.caseType,
    casePrice: yuan(k.priceCents),
    caseSellStatus: k.sellStatus,
    updateTime: k.updateTime,
    modelId: k.modelId,
    buyMaxCount: k.buyMaxCount,
  };
}

/** Test controls: JSON in, JSON out; a bad request answers HTTP 400 with {error}. */
export function controlRoutes(app: Hono, shop: SandboxShop): void {
  app.post('/sandbox/reset', (c) => {
    shop.reset();
    return c.json({ ok: true });
  });

  app.get('/sandbox/sms/last', (c) => {
    const held = shop.state.smsCodes.get(query.text(c, 'telephone'));
    if (!held) throw notFound('no code was sent to this telephone');
    return c.json({ code: held.code });
  });

  // Lifts the wait between two codes of a number until the next reset, for tests that ask again at once.
  app.post('/sandbox/sms/interval', async (c) => {
    const b = await jsonBody(c);
    shop.state.smsIntervalKept = body.flag(b, 'kept');
    return c.json({ kept: shop.state.smsIntervalKept });
  });

  app.get('/sandbox/login-token', (c) => {
    const state = shop.state;
    const member = namedMember(state, c.req.query('telephone'), c.req.query('memberId'));
    return c.json({ token: issueToken(state, member), memberId: member.id });
  });

  // What a member's money actions left behind, so tests can tell nothing was lost or doubled.
  app.get('/sandbox/records', (c) => {
    const state = shop.state;
    const member = namedMember(state, c.req.query('telephone'), c.req.query('memberId'));
    const orders = [...state.orders.values()].filter((o) => o.memberId === member.id);
    const count = (kind: 'purchase' | 'delivery', orderState: 'pending' | 'paid' | 'closed') =>
      orders.filter((o) => o.kind === kind && o.state === orderState).length;
    return c.json({
      purchases: {
        pending: count('purchase', 'pending'),
        paid: count('purchase', 'paid'),
        closed: count('purchase', 'closed'),
      },
      deliveryOrders: {
        pending: count('delivery', 'pending'),
        paid: count('delivery', 'paid'),
        closed: count('delivery', 'closed'),
      },
      exchanged: member.recycled.length,
      deliveries: member.deliveries.length,
      addresses: member.addresses.length,
    });
  });

  app.get('/sandbox/last-invite-code', (c) => c.json({ inviteCode: shop.state.lastInviteCode }));

  app.post('/sandbox/version', async (c) => {
    const b = await jsonBody(c);
    if (!('newVersion' in b)) throw badInput('newVersion is required (a string or null)');
    const record: VersionRecord = {
      newVersion: nullableText(b, 'newVersion', null),
      content: nullableText(b, 'content', ''),
      isForced: nullableFlag(b, 'isForced', false),
      downloadUrl: nullableText(b, 'downloadUrl', PACKAGE_FILE),
    };
    shop.state.version = record;
    return c.json({ ok: true });
  });

  app.post('/sandbox/fault', async (c) => {
    const b = await jsonBody(c);
    const path = body.text(b, 'path');
    if (!path.startsWith('/')) throw badInput('path must start with /');
    const kind = pickOne(b, 'kind', FAULT_KINDS);
    if (!kind) throw badInput('kind is required');
    shop.faults.set(path, {
      kind,
      count: body.integer(b, 'count', 0, 1000),
      delayMs: b.delayMs === undefined ? 1000 : body.integer(b, 'delayMs', 0, 120_000),
      status: b.status === undefined ? 500 : body.integer(b, 'status', 400, 599),
    });
    return c.json({ ok: true });
  });

  app.post('/sandbox/seed', async (c) => {
    const b = await jsonBody(c);
    const state = shop.state;
    const member = namedMember(state, b.telephone, b.memberId);
    const sizes = listSizes(b);
    if (b.gems !== undefined) member.gems = body.integer(b, 'gems', 0, 100_000_000);
    applyListSizes(state, member, sizes);
    return c.json({ ok: true, memberId: member.id });
  });

  app.post('/sandbox/storefront', async (c) => {
    const b = await jsonBody(c);
    const sizes: StorefrontSizes = {};
    if (b.wins !== undefined) sizes.wins = body.integer(b, 'wins', 0, 200);
    if (b.discounts !== undefined) sizes.discounts = body.integer(b, 'discounts', 0, MAX_ROWS);
    if (b.banners !== undefined) sizes.banners = body.flag(b, 'banners');
    applyStorefront(shop.state, sizes);
    return c.json({ ok: true });
  });

  app.post('/sandbox/next', async (c) => {
    const b = await jsonBody(c);
    const state = shop.state;
    const account = pickOne(b, 'account', ['bound', 'nophone'] as const);
    const payment = pickOne(b, 'payment', ['success', 'cancelled', 'failed'] as const);
    if (account) state.nextAccount = account;
    if (payment) state.nextPayment = payment;
    return c.json({ account: state.nextAccount, payment: state.nextPayment });
  });

  app.get('/sandbox/cases', (c) => c.json(shop.state.cases.map((k) => caseJson(shop.state, k.id))));

  app.post('/sandbox/cases/:caseId/touch', (c) => {
    const state = shop.state;
    const k = state.caseById(c.req.param('caseId'));
    if (!k) throw notFound('no such case');
    k.updateTime = String(Math.max(state.seconds(), Number(k.updateTime) + 1));
    return c.json(caseJson(state, k.id));
  });

  app.get('/sandbox/orders/:orderId', (c) => {
    const order = shop.state.orders.get(c.req.param('orderId'));
    if (!order) throw notFound('no such order');
    return c.json({
      orderId: order.id,
      kind: order.kind,
      state: order.state,
      amount: yuan(order.restCents),
      heldGems: order.heldGems,
      couponId: order.kind === 'purchase' ? order.couponId : null,
    });
  });
}

export function controlError(err: Error, c: Context): Response {
  if (err instanceof GatewayError) return c.json({ error: err.message }, err.code === 404 ? 404 : 400);
  if (err instanceof TruncatedBodyError) return truncatedBody(c);
  console.error('sandbox control fault:', err.message);
  return c.json({ error: 'sandbox fault' }, 500);
}
