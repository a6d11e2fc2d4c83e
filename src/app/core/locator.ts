import { Controller } from './controller';

/** A class used as a registration key; constructor arguments do not matter. */
export type TypeKey<T> = abstract new (...args: never[]) => T;

export interface PutOptions {
  tag?: string | undefined;
  permanent?: boolean;
}

interface Entry {
  base: string;
  tag: string | undefined;
  instance: unknown;
  created: boolean;
  factory: (() => unknown) | undefined;
  permanent: boolean;
  scope: string | undefined;
}

const ids = new WeakMap<TypeKey<unknown>, string>();
let nextTypeId = 1;

/**
 * A class may name its key (`static readonly locatorKey = 'IndexController'`), so that low
 * layers can find it through `namedKey` without importing it.
 */
function baseKeyOf(type: TypeKey<unknown>): string {
  const named = (type as { locatorKey?: unknown }).locatorKey;
  if (typeof named === 'string') return `@${named}`;
  let id = ids.get(type);
  if (id === undefined) {
    id = `${nextTypeId++}`;
    ids.set(type, id);
  }
  return id;
}

function keyOf(type: TypeKey<unknown>, tag: string | undefined): string {
  const base = baseKeyOf(type);
  return tag === undefined ? base : `${base}#${tag}`;
}

/** A key for a class registered elsewhere under `static locatorKey = name`. */
export function namedKey<T>(name: string): TypeKey<T> {
  abstract class Key {
    static readonly locatorKey = name;
  }
  return Key as unknown as TypeKey<T>;
}

/**
 * Service locator keyed by class and optional tag. Registrations made while a scope is
 * active belong to it and are closed and removed together when the scope ends.
 */
class Locator {
  private readonly entries = new Map<string, Entry>();
  private activeScope: string | undefined;

  /** Runs fn with every registration it makes owned by the given scope. */
  inScope<R>(scope: string | undefined, fn: () => R): R {
    const previous = this.activeScope;
    this.activeScope = scope;
    try {
      return fn();
    } finally {
      this.activeScope = previous;
    }
  }

  get currentScope(): string | undefined {
    return this.activeScope;
  }

  lazyPut<T>(type: TypeKey<T>, factory: () => T, options: PutOptions = {}): void {
    this.register(type, undefined, false, factory, options);
  }

  put<T>(type: TypeKey<T>, instance: T, options: PutOptions = {}): T {
    const entry = this.register(type, instance, true, undefined, options);
    return entry.instance as T;
  }

  find<T>(type: TypeKey<T>, tag?: string): T {
    const entry = this.entries.get(keyOf(type, tag));
    if (!entry) {
      throw new Error(`${type.name}${tag === undefined ? '' : ` (${tag})`} is not registered`);
    }
    if (!entry.created) {
      const factory = entry.factory as () => T;
      entry.instance = factory();
      entry.created = true;
      entry.factory = undefined;
      initialise(entry.instance);
    }
    return entry.instance as T;
  }

  isRegistered<T>(type: TypeKey<T>, tag?: string): boolean {
    return this.entries.has(keyOf(type, tag));
  }

  /** Every created instance of a type, whatever its tag. */
  findAll<T>(type: TypeKey<T>): T[] {
    const base = baseKeyOf(type);
    const found: T[] = [];
    for (const entry of this.entries.values()) {
      if (entry.base === base && entry.created) found.push(entry.instance as T);
    }
    return found;
  }

  /** Removes a registration (closing a created controller); answers whether one existed. */
  delete<T>(type: TypeKey<T>, tag?: string, options: { force?: boolean } = {}): boolean {
    const key = keyOf(type, tag);
    const entry = this.entries.get(key);
    if (!entry || (entry.permanent && !options.force)) return false;
    this.entries.delete(key);
    close(entry);
    return true;
  }

  /** Closes and removes everything registered in a scope. */
  disposeScope(scope: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.scope === scope && !entry.permanent) {
        this.entries.delete(key);
        close(entry);
      }
    }
  }

  /** Test helper: forget everything, permanent services included. */
  reset(): void {
    const all = [...this.entries.values()];
    this.entries.clear();
    all.forEach(close);
  }

  private register(
    type: TypeKey<unknown>,
    instance: unknown,
    created: boolean,
    factory: (() => unknown) | undefined,
    options: PutOptions,
  ): Entry {
    const key = keyOf(type, options.tag);
    const existing = this.entries.get(key);
    if (existing) return existing;
    const entry: Entry = {
      base: baseKeyOf(type),
      tag: options.tag,
      instance,
      created,
      factory,
      permanent: options.permanent ?? false,
      scope: options.permanent ? undefined : this.activeScope,
    };
    this.entries.set(key, entry);
    if (created) initialise(instance);
    return entry;
  }
}

function initialise(instance: unknown): void {
  if (instance instanceof Controller) instance.onInit();
}

function close(entry: Entry): void {
  if (entry.created && entry.instance instanceof Controller) entry.instance.markClosed();
}

export const locator = new Locator();
