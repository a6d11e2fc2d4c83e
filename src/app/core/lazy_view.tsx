import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from './activity_indicator';
import type { LazyModule } from './lazy_module';
import { useRefreshConfig } from './refresh_config';
import { AppText } from './text';

export interface LazyArrival<M> {
  /** The module, once it is there: drawn in the same pass as the view that needs it. */
  module: M | undefined;
  failed: boolean;
  retry: () => void;
}

/**
 * The module a view needs: there at once when it has arrived before; else its fetch starts
 * and an ordinary state update draws the view when it lands. Nothing suspends: a suspended
 * first render is retried by React in slices, which never finish while anything animates.
 */
export function useLazyModule<M>(source: LazyModule<M>): LazyArrival<M> {
  const [, setArrivals] = useState(0);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const module = source.loaded;
  useEffect(() => {
    if (module !== undefined) return undefined;
    let alive = true;
    // Drawn when the code arrives, also when another view's fetch brings it after this one failed.
    source.whenLoaded(() => alive && setArrivals((n) => n + 1));
    source.load().catch(() => alive && setFailed(true));
    return () => {
      alive = false;
    };
  }, [source, module, attempt]);
  return {
    module,
    failed: failed && module === undefined,
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}

/** The code could not be fetched (offline): a tap asks again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }): ReactNode {
  const config = useRefreshConfig();
  return (
    <Pressable testID="lazy_page.failed" style={styles.centre} onPress={onRetry}>
      <AppText style={styles.failed}>{config.footer.failed}</AppText>
    </Pressable>
  );
}

export function PageLoading(): ReactNode {
  return (
    <View testID="lazy_page.loading" style={styles.centre}>
      <ActivityIndicator radius={12} />
    </View>
  );
}

/** A view drawn from a lazily fetched module, `fallback` until it is there. */
export function lazyView<M, P extends object>(
  source: LazyModule<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode,
): ComponentType<P> {
  function LazyPage(props: P): ReactNode {
    const { module, failed, retry } = useLazyModule(source);
    if (module !== undefined) {
      const Page = pick(module);
      return <Page {...props} />;
    }
    return failed ? <LoadFailed onRetry={retry} /> : fallback;
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  failed: { color: '#999999', fontSize: 14 },
});
