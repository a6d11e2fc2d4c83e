import type { ReactNode } from 'react';
import { navigator, type SheetOptions } from '../core/navigator';
import type { RouteArgsParam, RouteName, RouteResult } from './app_routes';

/** The navigator facade with the route table's names and argument types. */
export const Nav = {
  toNamed<N extends RouteName>(name: N, ...[args]: RouteArgsParam<N>): Promise<RouteResult<N> | undefined> {
    return navigator.toNamed<RouteResult<N>>(name, args);
  },
  offNamed<N extends RouteName>(name: N, ...[args]: RouteArgsParam<N>): Promise<RouteResult<N> | undefined> {
    return navigator.offNamed<RouteResult<N>>(name, args);
  },
  offAllNamed<N extends RouteName>(
    name: N,
    ...[args]: RouteArgsParam<N>
  ): Promise<RouteResult<N> | undefined> {
    return navigator.offAllNamed<RouteResult<N>>(name, args);
  },
  back(result?: unknown): void {
    navigator.back(result);
  },
  push<R = unknown>(builder: () => ReactNode, name?: string): Promise<R | undefined> {
    return navigator.push<R>(builder, name);
  },
  showBottomSheet<R = unknown>(builder: () => ReactNode, options?: SheetOptions): Promise<R | undefined> {
    return navigator.showBottomSheet<R>(builder, options);
  },
  showDialog<R = unknown>(
    builder: () => ReactNode,
    options?: { dismissible?: boolean },
  ): Promise<R | undefined> {
    return navigator.showDialog<R>(builder, options);
  },
  get currentRoute(): string {
    return navigator.currentRoute;
  },
};
