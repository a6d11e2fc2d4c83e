import type { ComponentType, ReactNode } from 'react';
import { LazyModule } from './lazy_module';
import { lazyView, PageLoading } from './lazy_view';

const loaders: (() => Promise<unknown>)[] = [];

/** Adds code to fetch when the app is idle after start (see `prefetchLazyPagesWhenIdle`). */
export function registerPrefetch(load: () => Promise<unknown>): void {
  loaders.push(load);
}

/**
 * A page whose code is a chunk of its own, fetched on first use. While the chunk is on its
 * way the page shows a spinner; once it has arrived the page draws at once. Every lazy page
 * is fetched in the background once the app is idle after start, so a tap rarely waits.
 */
export function lazyPage<M, P extends object>(
  source: LazyModule<M> | (() => Promise<M>),
  pick: (module: M) => ComponentType<P>,
  /** Drawn while the code is on its way; a page spinner unless given (a dialog draws nothing). */
  options: { fallback?: ReactNode } = {},
): ComponentType<P> {
  const module = source instanceof LazyModule ? source : new LazyModule(source);
  registerPrefetch(() => module.load());
  return lazyView(module, pick, 'fallback' in options ? options.fallback : <PageLoading />);
}

/** Fetches every lazy page's code now; a failure is left for the page's own try. */
export function prefetchLazyPages(): Promise<void> {
  return Promise.all(loaders.map((load) => load().catch(() => undefined))).then(() => undefined);
}

/** Fetches the lazy pages once the app is idle; answers a cancel. */
export function prefetchLazyPagesWhenIdle(): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const handle = idle(() => void prefetchLazyPages(), { timeout: 2000 });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const timer = setTimeout(() => void prefetchLazyPages(), 1000);
  return () => clearTimeout(timer);
}
