import { seedBanners, seedCases, seedPayWays, seedTicker } from './seed_catalog';
import { seedMembers } from './seed_members';
import { type Clock, ShopState } from './state';

/** A fresh shop, laid out the same way every time. */
export function seededShop(clock: Clock): ShopState {
  const state = new ShopState(clock);
  state.cases = seedCases(state.seededAt);
  state.banners = seedBanners();
  state.payWays = seedPayWays();
  state.ticker = seedTicker(state.cases);
  seedMembers(state);
  return state;
}
