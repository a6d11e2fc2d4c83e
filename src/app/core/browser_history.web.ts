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
 *
 * A web page's frame adds entries of its own between ours, so a move of the app goes to the
 * entry of a depth by its key where the browser can (the Navigation API): it lands on that
 * route's latest entry, past any frame entries, and always reaches this document's popstate.
 */
export function followBrowserHistory(navigator: AppNavigator): () => void {
  const history = window.history;
  const stackDepth = () => navigator.routeNames.length;
  /** The depth of the entry the browser is at. */
  let depth = Math.max(1, depthOf(history.state));
  /** A move of our own whose popstate is still to come. */
  let moving = false;
  /** The key of the entry made for each depth, where the browser names its entries. */
  const keys = new Map<number, string>();
  const navigation = 'navigation' in window ? window.navigation : null;
  const remember = (): void => {
    const key = navigation?.currentEntry?.key;
    if (key !== undefined) keys.set(depth, key);
  };
  /** Moves to the entry of a depth; history.go counts frame entries too, so it is the fallback. */
  const moveTo = (target: number): void => {
    moving = true;
    const key = keys.get(target);
    if (navigation === null || key === undefined || key === navigation.currentEntry?.key) {
      history.go(target - depth);
      return;
    }
    const move = navigation.traverseTo(key);
    move.finished?.catch(() => undefined);
    move.committed?.catch(() => {
      // The entry is gone (the browser dropped it): count the steps instead.
      if (moving && depth !== target) history.go(target - depth);
    });
  };

  const entry = (appDepth: number): EntryState => ({ ...(history.state as object | null), appDepth });
  history.replaceState(entry(depth), '');
  remember();

  /** Brings the browser's entries in line with the stack after the app moved by itself. */
  const reconcile = (): void => {
    if (moving) return;
    const target = stackDepth();
    while (depth < target) {
      depth += 1;
      history.pushState({ appDepth: depth }, '');
      remember();
    }
    if (depth > target) moveTo(target);
  };

  const onPopState = (event: PopStateEvent): void => {
    const reached = depthOf(event.state);
    if (moving) {
      moving = false;
      depth = reached;
      remember();
      reconcile();
      return;
    }
    if (reached > depth) {
      // Forward to an entry of a route already closed: go back where the app is.
      const at = depth;
      depth = reached;
      moveTo(at);
      return;
    }
    const steps = depth - reached;
    depth = reached;
    remember();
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
