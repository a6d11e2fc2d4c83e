import { useEffect, useRef } from 'react';
import type { Controller } from './controller';
import { locator, type TypeKey } from './locator';
import { useRouteRecord } from './route_context';

/**
 * Finds a page's controller once (a later re-render of a closing page must not look it
 * up again) and tells it when the first frame is drawn.
 */
export function useController<T extends Controller>(type: TypeKey<T>, tag?: string): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = locator.find(type, tag);
  const controller = ref.current;
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.markReady());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}

/**
 * Registers a controller owned by one view (a list inside a tab host, a sheet's body):
 * made when the view is first built, closed and removed when it goes.
 */
export function useOwnedController<T extends Controller>(
  type: TypeKey<T>,
  factory: () => T,
  tag?: string,
): T {
  const route = useRouteRecord();
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.isClosed) {
    if (!locator.isRegistered(type, tag)) {
      locator.inScope(route?.id, () => locator.lazyPut(type, factory, { tag }));
    }
    ref.current = locator.find(type, tag);
  }
  const controller = ref.current;
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.markReady());
    return () => {
      cancelAnimationFrame(frame);
      if (locator.isRegistered(type, tag) && locator.find(type, tag) === controller) {
        locator.delete(type, tag);
      }
    };
  }, [controller, type, tag]);
  return controller;
}

/**
 * Finds the controller of a view that several pages may show at once (the bag lists of the
 * shell's tab and of a pushed bag page): the first view registers it with its route, the
 * others use the registered one, and it goes with the route that registered it, not with
 * a view.
 */
export function useSharedController<T extends Controller>(type: TypeKey<T>, factory: () => T): T {
  const route = useRouteRecord();
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.isClosed) {
    if (!locator.isRegistered(type)) locator.inScope(route?.id, () => locator.lazyPut(type, factory));
    ref.current = locator.find(type);
  }
  const controller = ref.current;
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.markReady());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}
