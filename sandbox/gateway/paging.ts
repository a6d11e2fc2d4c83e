import type { Context } from 'hono';
import { query } from './input';

export const MAX_PAGE_SIZE = 100;

/** One page of a newest-first list: pageNum counts from 1, the last page is short, later pages are empty. */
export function pageOf<T>(c: Context, rows: readonly T[]): T[] {
  const pageSize = query.integer(c, 'pageSize', 1, MAX_PAGE_SIZE);
  const pageNum = query.integer(c, 'pageNum', 1, 1_000_000);
  const start = (pageNum - 1) * pageSize;
  return rows.slice(start, start + pageSize);
}
