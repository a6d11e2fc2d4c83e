import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setCurrentLocale } from './common/langs/translate';
import { LoaderOverlayHost, overlayStore } from './common/widgets/loader_overlay';
import { ToastHost } from './common/widgets/toast';
import { followBrowserHistory } from './core/browser_history';
import { followKeyActivation } from './core/key_activation';
import { prefetchLazyPagesWhenIdle } from './core/lazy_page';
import { initialSafeAreaMetrics } from './core/safe_area_metrics';
import { NavigationRoot } from './core/navigation_root';
import { setModalsBlockedWhen } from './core/modal_gate';
import { navigator, type StackEntry } from './core/navigator';
import { followPageTitles } from './core/page_title';
import { appRefreshConfig, RefreshConfigContext } from './core/refresh_config';
import { ScreenAdapter } from './core/screen';
import { keepScrollPlaces } from './core/scroll_places';
import { getSystem } from './platform/system';
import { AppPages } from './routes/app_pages';
import { Logger } from './utils/logger';

function isTextField(target: unknown): boolean {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement))
    return false;
  return target.closest('input, textarea, [contenteditable="true"]') !== null;
}

/** A tap that no control takes hides the keyboard. */
function PageWrapper({ children }: { children: ReactNode }): ReactNode {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={(event: GestureResponderEvent) => !isTextField(event.target)}
      onResponderRelease={() => MyApp.hideKeyboard()}
    >
      {children}
    </View>
  );
}

function useLocaleFollowsDevice(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const languages = (): readonly string[] =>
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- typed as always there, absent in older web views
      window.navigator.languages ?? [window.navigator.language];
    console.log(`当前系统语言环境:${JSON.stringify(languages())}`);
    const onChange = (): void => {
      console.log(`当前系统语言环境:${JSON.stringify(languages())}`);
      const first = languages()[0];
      if (first) setCurrentLocale(first);
    };
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, []);
}

/**
 * Fetches the first route's code when it is a chunk of its own (a first visit's welcome page,
 * which the browser has been fetching beside the start-up scripts), so that the page draws in
 * the app's first frame rather than after a spinner. A failed fetch shows on the page.
 */
export function loadFirstRouteCode(): Promise<void> {
  // The table only: the guards' redirect is logged once, when the navigator takes the route.
  navigator.configure(AppPages.pages);
  const first = navigator.definition(navigator.resolveName('/'));
  return (first?.code?.() ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}

function prepareNavigation(): StackEntry {
  navigator.log = (text) => Logger.write(text);
  navigator.configure(AppPages.pages);
  navigator.onRouteChange((route) => console.log(`-----------current routing = ${route}-----------`));
  // The loading overlay takes every tap: Escape must not close what it covers either.
  setModalsBlockedWhen(() => overlayStore.entries > 0);
  return navigator.initialEntry('/');
}

/** The app root: screen adapter, list-refresh look, navigation with its overlays, toasts on top. */
export function MyApp(): ReactNode {
  const [initial] = useState(prepareNavigation);
  const [safeArea] = useState(initialSafeAreaMetrics);
  useLocaleFollowsDevice();
  // Once the first screen is up, the pages not shown yet are fetched in the background.
  useEffect(() => prefetchLazyPagesWhenIdle(), []);
  // In a browser, back and forward move through the stack instead of leaving the app.
  useEffect(() => followBrowserHistory(navigator), []);
  // Covered pages and tabs not shown come back scrolled where they were.
  useEffect(() => keepScrollPlaces(), []);
  useEffect(() => followPageTitles(navigator), []);
  // Space and Enter reach every control a keyboard can focus.
  useEffect(() => followKeyActivation(), []);
  return (
    // The screen adapter's column frames everything, so the safe area and frame size are the column's.
    <ScreenAdapter>
      <SafeAreaProvider initialMetrics={safeArea}>
        <RefreshConfigContext.Provider value={appRefreshConfig}>
          <View style={styles.fill}>
            <PageWrapper>
              <NavigationRoot initial={initial} />
              <LoaderOverlayHost />
            </PageWrapper>
            <ToastHost />
          </View>
        </RefreshConfigContext.Provider>
      </SafeAreaProvider>
    </ScreenAdapter>
  );
}

MyApp.hideKeyboard = (): void => getSystem().hideKeyboard();

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
});
