import { registerPrefetch } from '../../core/lazy_page';
import { lazyModule } from '../../core/lazy_module';

const sheetViews = lazyModule(() => import('./sheet_views'));

/** The sheet views' code, fetched once and shared by every caller. */
export function loadSheetViews(): Promise<typeof import('./sheet_views')> {
  return sheetViews.load();
}

registerPrefetch(loadSheetViews);
