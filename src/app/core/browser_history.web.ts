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
  const navigation = 'navigation' in window ? window.navigation : null;
  /**
   * Moves to the entry of a depth. Our entries are the document's own, one after another, so
   * the browser's list of them gives the one to go to; history.go counts frame entries too.
   */
  const moveTo = (target: number): void => {
    moving = true;
    const at = navigation?.currentEntry?.index ?? -1;
    const goal = at < 0 ? undefined : navigation?.entries()[at - (depth - target)];
    if (!navigation || !goal) {
      history.go(target - depth);
      return;
    }
    const move = navigation.traverseTo(goal.key);
    move.finished?.catch(() => undefined);
    // The entry is gone (the browser dropped it): count the steps instead.
    move.committed?.catch(() => history.go(target - depth));
  };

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
    if (depth > target) moveTo(target);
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
      const at = depth;
      depth = reached;
      moveTo(at);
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
