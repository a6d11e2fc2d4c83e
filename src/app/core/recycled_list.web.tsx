import type { FlashListProps } from '@shopify/flash-list';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { registerPrefetch } from './lazy_page';

export type RecycledListProps<T> = FlashListProps<T> & {
  /** Drawn while the list's code is on its way. */
  fallback: ReactNode;
};

const loadList = () => import('@shopify/flash-list');
registerPrefetch(loadList);

// A chunk of its own: the first screen does not wait for it, the lists fetch it as they mount.
const LazyFlashList = lazy(() =>
  loadList().then((module) => ({ default: module.FlashList as ComponentType<FlashListProps<unknown>> })),
);

/** The list that recycles its rows as they scroll out of view. */
export function RecycledList<T>({ fallback, ...props }: RecycledListProps<T>): ReactNode {
  return (
    <Suspense fallback={fallback}>
      <LazyFlashList {...(props as unknown as FlashListProps<unknown>)} />
    </Suspense>
  );
}
