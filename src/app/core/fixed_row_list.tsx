import type { ReactNode } from 'react';
import type { FixedRowListProps } from './fixed_row_list_types';
import { RecycledList } from './recycled_list';

/** A list whose rows all have one known height; phones recycle them as any list. */
export function FixedRowList<T>({ rowHeight: _, ...props }: FixedRowListProps<T>): ReactNode {
  return <RecycledList {...props} />;
}
