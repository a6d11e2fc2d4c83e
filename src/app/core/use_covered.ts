import { useCallback, useSyncExternalStore } from 'react';
import { navigator } from './navigator';
import { useRouteRecord } from './route_context';

/** Whether a page (not a sheet or dialog) lies above the route this view is drawn in. */
export function useCoveredByPage(): boolean {
  const route = useRouteRecord();
  const id = route?.id;
  const subscribe = useCallback((changed: () => void) => navigator.onRouteChange(changed), []);
  const covered = useCallback(() => (id === undefined ? false : navigator.isCoveredByPage(id)), [id]);
  return useSyncExternalStore(subscribe, covered, covered);
}
