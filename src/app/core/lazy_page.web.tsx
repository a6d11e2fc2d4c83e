import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from './activity_indicator';
import { useRefreshConfig } from './refresh_config';
import { AppText } from './text';

const loaders: (() => Promise<unknown>)[] = [];

/** Adds code to fetch when the app is idle after start (see `prefetchLazyPagesWhenIdle`). */
export function registerPrefetch(load: () => Promise<unknown>): void {
  loaders.push(load);
}

class ChunkBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ChunkFailed onRetry={this.props.onRetry} />;
  }
}

/** The page's code could not be fetched (offline): a tap asks again. */
function ChunkFailed({ onRetry }: { onRetry: () => void }): ReactNode {
  const config = useRefreshConfig();
  return (
    <Pressable testID="lazy_page.failed" style={styles.centre} onPress={onRetry}>
      <AppText style={styles.failed}>{config.footer.failed}</AppText>
    </Pressable>
  );
}

function PageLoading(): ReactNode {
  return (
    <View testID="lazy_page.loading" style={styles.centre}>
      <ActivityIndicator radius={12} />
    </View>
  );
}

/**
 * A page whose code is fetched on first use (a chunk of its own on web; phones have it in
 * the one bundle). While the chunk is on its way the page shows a spinner. Every lazy page is
 * fetched in the background once the app is idle after start (`prefetchLazyPagesWhenIdle`),
 * so a tap rarely waits.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  /** Drawn while the code is on its way; a page spinner unless given (a dialog draws nothing). */
  options: { fallback?: ReactNode } = {},
): ComponentType<P> {
  const fallback = 'fallback' in options ? options.fallback : <PageLoading />;
  const make = () => lazy(() => load().then((module) => ({ default: pick(module) })));
  // Shared by every instance, so a page opened again draws at once; replaced after a failure.
  let current = make();
  registerPrefetch(load);

  function LazyPage(props: P): ReactNode {
    const [attempt, setAttempt] = useState(0);
    const Page = current;
    return (
      <ChunkBoundary
        key={attempt}
        onRetry={() => {
          current = make();
          setAttempt(attempt + 1);
        }}
      >
        <Suspense fallback={fallback}>
          <Page {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  return LazyPage;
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
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(() => void prefetchLazyPages(), 1000);
  return () => clearTimeout(timer);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  failed: { color: '#999999', fontSize: 14 },
});
