import type { ReactNode } from 'react';
import type { FixedRowListProps } from './fixed_row_list_types';
import { registerPrefetch } from './lazy_page';
import { lazyModule } from './lazy_module';
import { LoadFailed, useLazyModule } from './lazy_view';

// A chunk of its own, as the recycling list's: the first screen does not wait for it.
const chunkedRows = lazyModule(() => import('./chunked_rows'));
registerPrefetch(() => chunkedRows.load());

/** A list whose rows all have one known height: in a browser, rows drawn in chunks (chunked_rows). */
export function FixedRowList<T>({ fallback, ...props }: FixedRowListProps<T>): ReactNode {
  const { module, failed, retry } = useLazyModule(chunkedRows);
  if (module === undefined) return failed ? <LoadFailed onRetry={retry} /> : fallback;
  const Rows = module.ChunkedRows;
  return <Rows {...props} />;
}
