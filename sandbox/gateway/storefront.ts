import { entryAt } from '../entry_at';
import type { CaseDef, TickerRow } from './model';
import { seedBanners, seedTicker } from './seed_catalog';
import type { ShopState } from './state';

/** What a test may set of the shop window; absent keys stay as they are. */
export interface StorefrontSizes {
  wins?: number;
  discounts?: number;
  banners?: boolean;
}

/** n recent wins cycling through the seeded ones, so every row has a real gift and winner. */
function winRows(state: ShopState, n: number): TickerRow[] {
  const seeded = seedTicker(state.cases);
  return Array.from({ length: n }, (_, i) => entryAt(seeded, i % seeded.length));
}

/**
 * n discounted rows over the seeded cases (their ids, so each opens a real product page). Full
 * prices run 30, 40, 50, 60, 70 yuan and each sells at two thirds of it, to the ten cents.
 */
function discountRows(state: ShopState, n: number): CaseDef[] {
  return Array.from({ length: n }, (_, i) => {
    const base = entryAt(state.cases, i % state.cases.length);
    const originCents = 3000 + (i % 5) * 1000;
    return {
      ...base,
      name: `${base.name} #${i + 1}`,
      originCents,
      priceCents: Math.round((originCents * 2) / 3 / 10) * 10,
    };
  });
}

export function applyStorefront(state: ShopState, sizes: StorefrontSizes): void {
  if (sizes.wins !== undefined) state.ticker = winRows(state, sizes.wins);
  if (sizes.discounts !== undefined) state.discounted = discountRows(state, sizes.discounts);
  if (sizes.banners !== undefined) state.banners = sizes.banners ? seedBanners() : [];
}

/** The discount tab's rows: the seeded cases sold below their full price, unless a test set others. */
export function discountedCases(state: ShopState): readonly CaseDef[] {
  return state.discounted ?? state.cases.filter((k) => k.originCents > 0);
}
