import { entryAt } from '../entry_at';
import { newCoupon } from './coupons';
import { newBagItem } from './members';
import type { Delivery, LedgerEntry, Member, Recycled, UnboxingRow } from './model';
import type { ShopState } from './state';

/** List sizes a test asks for; absent ones stay as they are. */
export interface ListSizes {
  ledger?: number;
  coupons?: number;
  bag?: number;
  shipped?: number;
  exchanged?: number;
  history?: number;
}

const HOUR = 3600;

/** Newest first, alternating spending and income so every balance stays at or above the current one. */
function ledgerRows(member: Member, n: number, t: number): LedgerEntry[] {
  const step = 100;
  return Array.from({ length: n }, (_, i) => {
    const spending = i % 2 === 0;
    return {
      balance: spending ? member.gems : member.gems + step,
      changeAmount: step,
      createTime: t - i * HOUR,
      historyType: spending ? 2 : 1,
      remark: spending ? `魂晶抵扣 #${n - i}` : `兑换赠品 #${n - i}`,
    };
  });
}

/** n coupons in each of the three lists: current, used and expired. */
function couponRows(state: ShopState, n: number, t: number) {
  const rows = [];
  for (let i = 0; i < n; i++) {
    const amountCents = 100 * ((i % 9) + 1);
    rows.push(
      newCoupon(state, {
        amountCents,
        minSpendCents: 0,
        startTime: t - HOUR * (i + 1),
        endTime: t + 30 * 86400,
      }),
    );
    rows.push(
      newCoupon(state, {
        amountCents,
        minSpendCents: 0,
        startTime: t - 20 * 86400,
        endTime: t + 30 * 86400,
        usedAt: t - HOUR * (i + 1),
      }),
    );
    rows.push(
      newCoupon(state, {
        amountCents,
        minSpendCents: 0,
        startTime: t - 40 * 86400,
        endTime: t - HOUR * (i + 1),
      }),
    );
  }
  return rows;
}

function shippedRows(state: ShopState, n: number, t: number): Delivery[] {
  const gifts = state.cases.flatMap((c) => c.gifts);
  return Array.from({ length: n }, (_, i) => {
    const gift = entryAt(gifts, i % gifts.length);
    return {
      id: `SD${String(700000 + n - i)}`,
      createTime: t - i * HOUR,
      status: ((i % 3) + 1) as 1 | 2 | 3,
      lines: [{ count: 1 + (i % 2), giftName: gift.name, giftPic: gift.pic }],
    };
  });
}

function exchangedRows(state: ShopState, n: number, t: number): Recycled[] {
  const gifts = state.cases.flatMap((c) => c.gifts).filter((g) => g.exchangeGems !== null);
  return Array.from({ length: n }, (_, i) => {
    const gift = entryAt(gifts, i % gifts.length);
    return {
      amountGems: gift.exchangeGems ?? 0,
      giftName: gift.name,
      giftPic: gift.pic,
      createTime: t - i * HOUR,
    };
  });
}

/** Opened cases cycle through the cases, numbered from the oldest; each brings one to three gifts. */
function historyRows(state: ShopState, n: number, t: number): UnboxingRow[] {
  return Array.from({ length: n }, (_, i) => {
    const caseDef = entryAt(state.cases, i % state.cases.length);
    const kinds = caseDef.gifts.slice(0, 1 + (i % 3));
    return {
      orderId: `PH${String(800000 + n - i)}`,
      caseDef,
      count: kinds.length + 1,
      createTime: t - i * HOUR,
      gifts: kinds.map((gift, k) => ({ gift, count: k === 0 ? 2 : 1 })),
    };
  });
}

/** Bag rows cycle through every gift of every case, so both case types, postcards and recyclable gifts all appear. */
function bagRows(state: ShopState, n: number, t: number) {
  const pairs = state.cases.flatMap((c) => c.gifts.map((g) => ({ c, g })));
  return Array.from({ length: n }, (_, i) => {
    const { c, g } = entryAt(pairs, i % pairs.length);
    return newBagItem(state, c, g, t - i * 60);
  });
}

export function applyListSizes(state: ShopState, member: Member, sizes: ListSizes): void {
  const t = state.seconds();
  if (sizes.ledger !== undefined) member.ledger = ledgerRows(member, sizes.ledger, t);
  if (sizes.coupons !== undefined) member.coupons = couponRows(state, sizes.coupons, t);
  if (sizes.bag !== undefined) member.bag = bagRows(state, sizes.bag, t);
  if (sizes.shipped !== undefined) member.deliveries = shippedRows(state, sizes.shipped, t);
  if (sizes.exchanged !== undefined) member.recycled = exchangedRows(state, sizes.exchanged, t);
  if (sizes.history !== undefined) member.unboxing = historyRows(state, sizes.history, t);
}
