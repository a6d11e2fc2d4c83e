import type { ComponentType, ReactNode } from 'react';
import { LazyModule } from './lazy_module';
import { lazyView, PageLoading } from './lazy_view';

// Phones have every page in the one bundle: a page's module is resolved as the app starts,
// so it draws at once, as if imported directly. Only the browser fetches chunks on use.

const loading: Promise<unknown>[] = [];

/** Nothing to fetch on phones. */
export function registerPrefetch(_load: () => Promise<unknown>): void {}

export function lazyPage<M, P extends object>(
  source: LazyModule<M> | (() => Promise<M>),
  pick: (module: M) => ComponentType<P>,
  options: { fallback?: ReactNode } = {},
): ComponentType<P> {
  const module = source instanceof LazyModule ? source : new LazyModule(source);
  loading.push(module.load().catch(() => undefined));
  return lazyView(module, pick, 'fallback' in options ? options.fallback : <PageLoading />);
}

/** Settles once every lazy page's module has been resolved. */
export function prefetchLazyPages(): Promise<void> {
  return Promise.all(loading).then(() => undefined);
}

export function prefetchLazyPagesWhenIdle(): () => void {
  return () => undefined;
}
