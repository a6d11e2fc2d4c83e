import type { ReactElement } from 'react';
import type { RecycledListProps } from './recycled_list';

/** The recycling list's props with elements for its parts, and the height every row has. */
export type FixedRowListProps<T> = Omit<
  RecycledListProps<T>,
  'ListHeaderComponent' | 'ListEmptyComponent' | 'ListFooterComponent'
> & {
  /** The height of every row (a grid's row of cells), in pixels. */
  rowHeight: number;
  ListHeaderComponent?: ReactElement | null | undefined;
  ListEmptyComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
};
