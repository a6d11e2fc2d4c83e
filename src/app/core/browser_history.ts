import type { AppNavigator } from './navigator';

/** Phones have no browser history: the system back goes through the navigation stack. */
export function followBrowserHistory(_navigator: AppNavigator): () => void {
  return () => undefined;
}
