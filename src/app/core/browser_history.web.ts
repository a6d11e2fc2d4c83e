import type { AppNavigator } from './navigator';

interface EntryState {
  /** How many routes were on the app's stack when this entry was made. */
  appDepth: number;
}

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null || !('appDepth' in state)) return 0;
  const depth = (state as EntryState).appDepth;
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Keeps one browser-history entry per route on the stack (pages, sheets and dialogs), so the
 * browser's back acts as the system back: it closes the top route, except a dialog that may
 * not be dismissed. The entries carry no route path (the address stays the app's own, so no
 * route can be opened from the address bar past its guards). Forward is undone.
 */
export function followBrowserHistory(navigator: AppNavigator): () => void {
  const history = window.history;
  const stackDepth = () => navigator.routeNames.length;
  /** The depth of the entry the browser is at. */
  let depth = Math.max(1, depthOf(history.state));
  /** A move of our own (history.go) whose popstate is still to come. */
  let moving = false;

  const entry = (appDepth: number): EntryState => ({ ...(history.state as object | null), appDepth });
  history.replaceState(entry(depth), '');

  /** Brings the browser's entries in line with the stack after the app moved by itself. */
  const reconcile = (): void => {
    if (moving) return;
    const target = stackDepth();
    while (depth < target) {
      depth += 1;
      history.pushState({ appDepth: depth }, '');
    }
    if (depth > target) {
      moving = true;
      history.go(target - depth);
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const reached = depthOf(event.state);
    if (moving) {
      moving = false;
      depth = reached;
      reconcile();
      return;
    }
    if (reached > depth) {
      // Forward to an entry of a route already closed: go back where the app is.
      moving = true;
      history.go(depth - reached);
      return;
    }
    const steps = depth - reached;
    depth = reached;
    for (let i = 0; i < steps; i++) {
      const top = navigator.topRecord;
      if (stackDepth() <= 1 || (top?.kind === 'dialog' && !top.dismissible)) break;
      navigator.back();
    }
    // A route that would not close (a forced dialog) gets its entries back.
    reconcile();
  };

  window.addEventListener('popstate', onPopState);
  const stopFollowing = navigator.onRouteChange(() => reconcile());
  reconcile();
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopFollowing();
  };
}
