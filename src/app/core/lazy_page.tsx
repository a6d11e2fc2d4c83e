import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from './activity_indicator';

// Phones have every page in the one bundle: a page's module is resolved as the app starts,
// so it draws at once, as if imported directly. Only the browser fetches chunks on use.

/** Nothing to fetch on phones. */
export function registerPrefetch(_load: () => Promise<unknown>): void {}

export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  options: { fallback?: ReactNode } = {},
): ComponentType<P> {
  const fallback =
    'fallback' in options ? (
      options.fallback
    ) : (
      <View testID="lazy_page.loading" style={styles.centre}>
        <ActivityIndicator radius={12} />
      </View>
    );
  let resolved: ComponentType<P> | undefined;
  const loading = load().then((module) => {
    resolved = pick(module);
    return { default: resolved };
  });
  const Pending = lazy(() => loading);

  function LazyPage(props: P): ReactNode {
    const Page = resolved;
    if (Page) return <Page {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

export function prefetchLazyPages(): Promise<void> {
  return Promise.resolve();
}

export function prefetchLazyPagesWhenIdle(): () => void {
  return () => undefined;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
