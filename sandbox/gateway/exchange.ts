import { entryAt } from '../entry_at';
import { releaseDeliveriesHolding } from './delivery';
import { creditGems } from './gems';
import type { BagItem, Member } from './model';
import type { ShopState } from './state';

export function exchangeable(item: BagItem): boolean {
  return item.gift.exchangeGems !== null;
}

export function gemsFor(items: BagItem[]): number {
  return items.reduce((sum, i) => sum + (i.gift.exchangeGems ?? 0) * i.itemCount, 0);
}

/** Recycles the items: gems credited, rows moved from the bag to the recycling list. */
export function exchangeItems(state: ShopState, member: Member, items: BagItem[]): number {
  releaseDeliveriesHolding(state, member, items);
  const ids = new Set(items.map((i) => i.id));
  member.bag = member.bag.filter((i) => !ids.has(i.id));
  const now = state.seconds();
  member.recycled.unshift(
    ...items.map((i) => ({
      amountGems: (i.gift.exchangeGems ?? 0) * i.itemCount,
      giftName: i.gift.name,
      giftPic: i.gift.pic,
      createTime: now,
    })),
  );
  const gems = gemsFor(items);
  creditGems(
    state,
    member,
    gems,
    items.length === 1 ? `兑换赠品「${entryAt(items, 0).gift.name}」` : `兑换赠品 ${items.length} 件`,
  );
  return gems;
}
