import { entryAt } from '../entry_at';
import { recordSpending } from './gems';
import { newBagItem } from './members';
import type { CaseDef, Coupon, GiftDef, Member, PayWay, PurchaseOrder } from './model';
import { payReferences, registerOrder, releasePendingOf } from './payments';
import type { ShopState } from './state';

export interface Price {
  totalCents: number;
  couponCents: number;
  gemsUsed: number;
  restCents: number;
}

/** The rest R = price × count − coupon, less the gems (1 gem = 1 cent) when they are to be used. */
export function priceOf(
  caseDef: CaseDef,
  count: number,
  coupon: Coupon | null,
  gems: number,
  useGems: boolean,
): Price {
  const totalCents = caseDef.priceCents * count;
  const couponCents = coupon?.amountCents ?? 0;
  const beforeGems = Math.max(totalCents - couponCents, 0);
  const gemsUsed = useGems ? Math.min(gems, beforeGems) : 0;
  return { totalCents, couponCents, gemsUsed, restCents: beforeGems - gemsUsed };
}

function draw(state: ShopState, gifts: GiftDef[]): GiftDef {
  const total = gifts.reduce((sum, g) => sum + g.weight, 0);
  let roll = state.random() * total;
  for (const g of gifts) {
    roll -= g.weight;
    if (roll < 0) return g;
  }
  return entryAt(gifts, gifts.length - 1);
}

/** A paid purchase: one gift per postcard into the bag, the coupon and gems spent, a history row. */
export function settlePurchase(state: ShopState, order: PurchaseOrder): void {
  const member = state.member(order.memberId);
  const caseDef = state.caseById(order.caseId);
  order.state = 'paid';
  if (!member || !caseDef) return;
  const now = state.seconds();
  const coupon = member.coupons.find((c) => c.id === order.couponId);
  if (coupon) {
    coupon.usedAt = now;
    coupon.heldBy = null;
  }
  recordSpending(state, member, order.heldGems, `购买「${caseDef.name}」魂晶抵扣`);
  const won = Array.from({ length: order.count }, () => draw(state, caseDef.gifts));
  member.bag.unshift(...won.map((g) => newBagItem(state, caseDef, g, now)));
  const counts = new Map<GiftDef, number>();
  for (const g of won) counts.set(g, (counts.get(g) ?? 0) + 1);
  member.unboxing.unshift({
    orderId: order.id,
    caseDef,
    count: order.count,
    createTime: now,
    gifts: [...counts].map(([gift, count]) => ({ gift, count })),
  });
  const rarest = entryAt(
    [...counts.keys()].sort((a, b) => a.giftType - b.giftType),
    0,
  );
  state.ticker.unshift({
    caseName: caseDef.name,
    gift: rarest,
    member: { avatar: member.avatar, id: member.id, nickname: member.nickname },
  });
  state.ticker.length = Math.min(state.ticker.length, 30);
}

export interface PurchaseRequest {
  caseDef: CaseDef;
  count: number;
  coupon: Coupon | null;
  useGems: boolean;
  payWay: PayWay;
}

/** Creates the order, holding its coupon and gems; an order with nothing left to pay is settled at once. */
export function placePurchase(state: ShopState, member: Member, req: PurchaseRequest): PurchaseOrder {
  releasePendingOf(state, member, 'purchase');
  const price = priceOf(req.caseDef, req.count, req.coupon, member.gems, req.useGems);
  const order: PurchaseOrder = {
    kind: 'purchase',
    id: state.nextId('P', 100001),
    memberId: member.id,
    state: 'pending',
    heldGems: price.gemsUsed,
    restCents: price.restCents,
    payWay: req.payWay,
    ...payReferences(),
    caseId: req.caseDef.id,
    count: req.count,
    couponId: req.coupon?.id ?? null,
  };
  member.gems -= price.gemsUsed;
  if (req.coupon) req.coupon.heldBy = order.id;
  registerOrder(state, order);
  if (price.restCents <= 0) settlePurchase(state, order);
  return order;
}
