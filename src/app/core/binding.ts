import type { Controller } from './controller';
import { locator, type TypeKey } from './locator';
import type { Binding } from './navigator';

/** A binding that registers one controller for creation on first use. */
export function lazyBinding<T extends Controller>(type: TypeKey<T>, factory: () => T): Binding {
  return {
    dependencies() {
      locator.lazyPut(type, factory);
    },
  };
}
