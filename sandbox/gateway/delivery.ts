import { recordSpending } from './gems';
import type { Address, BagItem, DeliveryLine, DeliveryOrder, Member, PayWay } from './model';
import { payReferences, registerOrder, releaseOrder, releasePendingOf } from './payments';
import type { ShopState } from './state';

/** Free shipping from this many items on; below it a flat postage. */
export const FREE_SHIPPING_ITEMS = 5;
export const POSTAGE_CENTS = 1000;

export function postageCents(items: BagItem[]): number {
  const count = items.reduce((n, i) => n + i.itemCount, 0);
  return count >= FREE_SHIPPING_ITEMS ? 0 : POSTAGE_CENTS;
}

/** A paid delivery: the items leave the bag and a shipment awaiting dispatch appears. */
export function settleDelivery(state: ShopState, order: DeliveryOrder): void {
  order.state = 'paid';
  const member = state.member(order.memberId);
  if (!member) return;
  const ids = new Set(order.itemIds);
  const shipped = member.bag.filter((i) => ids.has(i.id));
  member.bag = member.bag.filter((i) => !ids.has(i.id));
  const lines: DeliveryLine[] = shipped.map((i) => ({
    count: i.itemCount,
    giftName: i.gift.name,
    giftPic: i.gift.pic,
  }));
  member.deliveries.unshift({ id: order.id, createTime: state.seconds(), status: 1, lines });
  recordSpending(state, member, order.heldGems, '邮费抵扣');
}

export interface DeliveryRequest {
  items: BagItem[];
  address: Address;
  useGems: boolean;
  payWay: PayWay;
}

/** Places a delivery: gems pay what they can of the postage; nothing left to pay ships at once. */
export function placeDelivery(state: ShopState, member: Member, req: DeliveryRequest): DeliveryOrder {
  releasePendingOf(state, member, 'delivery');
  const postage = postageCents(req.items);
  const gemsUsed = req.useGems ? Math.min(member.gems, postage) : 0;
  const order: DeliveryOrder = {
    kind: 'delivery',
    id: `SD${state.nextNumber('delivery', 20261221001)}`,
    memberId: member.id,
    state: 'pending',
    heldGems: gemsUsed,
    restCents: postage - gemsUsed,
    payWay: req.payWay,
    ...payReferences(),
    itemIds: req.items.map((i) => i.id),
  };
  member.gems -= gemsUsed;
  registerOrder(state, order);
  if (order.restCents <= 0) settleDelivery(state, order);
  return order;
}

/** Unpaid deliveries that hold any of these items are cancelled: the items are going elsewhere. */
export function releaseDeliveriesHolding(state: ShopState, member: Member, items: BagItem[]): void {
  const ids = new Set(items.map((i) => i.id));
  for (const order of state.orders.values()) {
    if (
      order.kind === 'delivery' &&
      order.memberId === member.id &&
      order.itemIds.some((id) => ids.has(id))
    ) {
      releaseOrder(state, order);
    }
  }
}
