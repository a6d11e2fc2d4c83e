import { createContext, useContext, useMemo } from 'react';
import { navigator } from './navigator';
import { useRouteRecord } from './route_context';

/** The overlay a view is drawn in: whether it is still on top, and how to close it. */
export interface SheetHandle {
  readonly routeId: string | undefined;
  /** True while its route is the top one and it is not closing. */
  isCurrent(): boolean;
  /**
   * Closes it, with an optional result, while it is the top route (a sheet after its
   * slide-out); later calls do nothing.
   */
  close(result?: unknown): void;
}

/**
 * Closes by route alone: what views outside a sliding sheet get. A view with no known route
 * is never on top, so it closes nothing.
 */
export function routeHandle(routeId: string | undefined): SheetHandle {
  return {
    routeId,
    isCurrent: () => routeId !== undefined && navigator.topRecord?.id === routeId,
    close: (result?: unknown) => {
      if (routeId !== undefined) navigator.backFrom(routeId, result);
    },
  };
}

export const SheetHandleContext = createContext<SheetHandle | undefined>(undefined);

/** The handle of the sheet or overlay around the calling view. */
export function useSheetHandle(): SheetHandle {
  const provided = useContext(SheetHandleContext);
  const routeId = useRouteRecord()?.id;
  const fallback = useMemo(() => routeHandle(routeId), [routeId]);
  return provided ?? fallback;
}
