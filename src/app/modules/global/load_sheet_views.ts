import { registerPrefetch } from '../../core/lazy_page';

/** The sheet views' code, fetched once and shared by every caller. */
export function loadSheetViews(): Promise<typeof import('./sheet_views')> {
  return import('./sheet_views');
}

registerPrefetch(loadSheetViews);
