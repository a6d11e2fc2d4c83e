import type { Controller } from './controller';
import type { LazyModule } from './lazy_module';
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

/** Held in a route's scope while its registrations wait for its code: gone means closed. */
class PendingRegistrations {}
let nextPending = 1;

/**
 * The binding of a route whose code arrives with its page: the route's registrations run as
 * soon as that code is there (at once when it already is), in the route's scope, and not at
 * all when the route has been closed meanwhile.
 */
export function deferredBinding<M>(code: LazyModule<M>, pick: (module: M) => Binding): Binding {
  return {
    dependencies(args: unknown): void {
      const ready = code.loaded;
      if (ready !== undefined) {
        pick(ready).dependencies(args);
        return;
      }
      const scope = locator.currentScope;
      const tag = `${nextPending++}`;
      locator.put(PendingRegistrations, new PendingRegistrations(), { tag });
      code.whenLoaded((module) => {
        if (!locator.delete(PendingRegistrations, tag)) return;
        locator.inScope(scope, () => pick(module).dependencies(args));
      });
      // A failed fetch shows on the page, whose retry brings the code and so these registrations.
      code.load().catch(() => undefined);
    },
  };
}
