import { lazyPage } from '../../../core/lazy_page';

/** The reward-group dialog, its code fetched when it first opens (or when the app is idle). */
export const LazyRewardGroupDialog = lazyPage(
  () => import('./reward_group_dialog'),
  (module) => module.RewardGroupDialog,
  { fallback: null },
);
