import type { Controller } from './controller';
import { locator, type TypeKey } from './locator';
import type { Binding } from './navigator';

/** A binding that needs no route arguments. */
export interface PlainBinding extends Binding {
  dependencies(): void;
}

/**
 * The binding class of a route whose page has one controller, made on first use and
 * released with the route: `class HomeBinding extends lazyBinding(HomeController, …) {}`.
 */
export function lazyBinding<T extends Controller>(
  type: TypeKey<T>,
  factory: () => T,
): new () => PlainBinding {
  return class LazyBinding implements PlainBinding {
    dependencies(): void {
      locator.lazyPut(type, factory);
    }
  };
}
