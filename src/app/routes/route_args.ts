import { type Binding as AnyBinding, type RouteDefinition } from '../core/navigator';
import { useRouteArgs as useRecordArgs } from '../core/route_context';
import type { RouteArgs, RouteName } from './app_routes';

/** Registers the controllers of route N's page, given the arguments N is pushed with. */
export interface Binding<N extends RouteName> extends AnyBinding {
  dependencies(args: RouteArgs[N]): void;
}

/** An entry of the route table: its binding takes the arguments of its own route. */
export type AppRouteDefinition<N extends RouteName = RouteName> = {
  [K in N]: Omit<RouteDefinition<K>, 'binding'> & { binding?: Binding<K> };
}[N];

/**
 * The arguments of route N, for the page drawn in it. The facade only pushes N with
 * arguments of its type, and a redirect shows another route's page, never N's.
 */
export function useRouteArgs<N extends RouteName>(): RouteArgs[N] {
  return useRecordArgs<RouteArgs[N]>() as RouteArgs[N];
}
