import type { FlashListProps } from '@shopify/flash-list';
import type { ComponentType, ReactNode } from 'react';
import { registerPrefetch } from './lazy_page';
import { lazyModule } from './lazy_module';
import { LoadFailed, useLazyModule } from './lazy_view';

export type RecycledListProps<T> = FlashListProps<T> & {
  /** Drawn while the list's code is on its way. */
  fallback: ReactNode;
};

// A chunk of its own: the first screen does not wait for it, the lists fetch it as they mount.
const flashList = lazyModule(() => import('@shopify/flash-list'));
registerPrefetch(() => flashList.load());

/** The list that recycles its rows as they scroll out of view. */
export function RecycledList<T>({ fallback, ...props }: RecycledListProps<T>): ReactNode {
  const { module, failed, retry } = useLazyModule(flashList);
  if (module === undefined) return failed ? <LoadFailed onRetry={retry} /> : fallback;
  const List = module.FlashList as ComponentType<FlashListProps<T>>;
  return <List {...props} />;
}
