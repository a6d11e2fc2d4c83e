import { FlashList, type FlashListProps } from '@shopify/flash-list';
import type { ReactNode } from 'react';

export type RecycledListProps<T> = FlashListProps<T> & {
  /** Drawn while the list's code is on its way (web only; phones have it in the bundle). */
  fallback: ReactNode;
};

/** The list that recycles its rows as they scroll out of view. */
export function RecycledList<T>({ fallback: _, ...props }: RecycledListProps<T>): ReactNode {
  return <FlashList {...props} />;
}
