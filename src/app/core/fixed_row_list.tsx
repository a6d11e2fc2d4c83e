import type { ReactNode } from 'react';
import { RecycledList, type RecycledListProps } from './recycled_list';

export type FixedRowListProps<T> = RecycledListProps<T> & {
  /** The height of every row (a grid's row of cells), in pixels. */
  rowHeight: number;
};

/** A list whose rows all have one known height; phones recycle them as any list. */
export function FixedRowList<T>({ rowHeight: _, ...props }: FixedRowListProps<T>): ReactNode {
  return <RecycledList {...props} />;
}
