import { createContext, useContext } from 'react';
import type { RouteRecord } from './navigator';

/** The route a view is drawn in. */
export const RouteContext = createContext<RouteRecord | undefined>(undefined);

export function useRouteRecord(): RouteRecord | undefined {
  return useContext(RouteContext);
}

/** The arguments the current route was opened with. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}
