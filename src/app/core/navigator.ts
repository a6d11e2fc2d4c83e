import type { ReactNode } from 'react';
import { locator } from './locator';

/** A route guard: answers another route's name to open instead, or null to go on. */
export interface RouteGuard {
  readonly priority: number;
  redirect(name: string): string | null;
}

/** Registers the controllers of a route's page; runs each time the route is pushed. */
export interface Binding {
  dependencies(args: unknown): void;
}

export interface RouteOptions {
  /** 'fade' fades the page in; default is the platform's page transition. */
  transition?: 'fade' | 'default';
  /** false lets the page below show through transparent areas. */
  opaque?: boolean;
  /** false keeps the page below in place while this one is pushed. */
  parallax?: boolean;
}

export interface RouteDefinition<Name extends string = string> {
  name: Name;
  page: () => ReactNode;
  binding?: Binding;
  guards?: RouteGuard[];
  options?: RouteOptions;
  /** Fetches the route's code when it comes in a chunk of its own (the browser). */
  code?: () => Promise<unknown>;
}

export type RecordKind = 'named' | 'sheet' | 'dialog' | 'page';

/** How a bottom sheet leaves; by default it goes at once and only by tap or code. */
export interface SheetOptions {
  /** Slide-out time before the route is removed, in ms. */
  exitMs?: number;
  /** A downward drag on the sheet closes it. */
  draggable?: boolean;
}

export interface RouteRecord {
  readonly id: string;
  readonly name: string;
  readonly kind: RecordKind;
  readonly args: unknown;
  readonly builder: (() => ReactNode) | undefined;
  readonly dismissible: boolean;
  readonly sheet?: SheetOptions | undefined;
  result: unknown;
  readonly resolve: (value: unknown) => void;
}

/** The screen names of the stack for the generic routes. */
export const GENERIC_SCREENS = {
  sheet: '__sheet',
  dialog: '__dialog',
  page: '__page',
} as const;

/** What the navigator facade needs of the real navigation container. */
export interface StackDriver {
  isReady(): boolean;
  push(screen: string, id: string): void;
  replace(screen: string, id: string): void;
  resetTo(screen: string, id: string): void;
  pop(): void;
}

export interface StackEntry {
  screen: string;
  id: string;
}

const MAX_REDIRECTS = 10;

/**
 * The only way screens move. Keeps its own synchronous record of the stack so that
 * quick successive callers agree on the current route, runs the guards before every
 * named push, scopes what a binding registers to its route, and resolves each route's
 * result promise on any removal.
 */
export class AppNavigator {
  private table = new Map<string, RouteDefinition>();
  private stack: RouteRecord[] = [];
  private readonly records = new Map<string, RouteRecord>();
  private driver: StackDriver | undefined;
  private readonly queued: (() => void)[] = [];
  private nextId = 1;
  private listeners = new Set<(route: string) => void>();
  private readonly seen = new Set<string>();
  log: (text: string) => void = () => {};

  configure(routes: readonly RouteDefinition[]): void {
    this.table = new Map(routes.map((route) => [route.name, route]));
  }

  get routes(): readonly RouteDefinition[] {
    return [...this.table.values()];
  }

  definition(name: string): RouteDefinition | undefined {
    return this.table.get(name);
  }

  attach(driver: StackDriver | undefined): void {
    this.driver = driver;
    if (driver) this.flush();
  }

  /** The top route's name, updated synchronously by every call of the facade. */
  get currentRoute(): string {
    return this.topRecord?.name ?? '';
  }

  /** Names of the routes on the stack, bottom first. */
  get routeNames(): string[] {
    return this.stack.map((record) => record.name);
  }

  /** Ids of the routes on the stack, bottom first. */
  get routeIds(): string[] {
    return this.stack.map((record) => record.id);
  }

  record(id: string): RouteRecord | undefined {
    return this.records.get(id);
  }

  onRouteChange(listener: (route: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Follows the guards from a requested name to the one to show. */
  resolveName(requested: string): string {
    let name = requested;
    for (let i = 0; i < MAX_REDIRECTS; i++) {
      const route = this.table.get(name);
      if (!route) throw new Error(`Unknown route ${name}`);
      const guards = [...(route.guards ?? [])].sort((a, b) => a.priority - b.priority);
      let redirected: string | null = null;
      for (const guard of guards) {
        redirected = guard.redirect(name);
        if (redirected !== null) break;
      }
      if (redirected === null) return name;
      this.log(`REDIRECT ${name} TO ${redirected}`);
      name = redirected;
    }
    throw new Error(`Too many redirects from ${requested}`);
  }

  /** Prepares the first route (through its guards) before the container mounts. */
  initialEntry(name: string, args?: unknown): StackEntry {
    const record = this.createNamed(name, args).record;
    this.stack = [record];
    this.announce();
    return { screen: record.name, id: record.id };
  }

  toNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const { record, promise } = this.createNamed(name, args);
    this.log(`GOING TO ROUTE ${record.name}`);
    this.stack.push(record);
    this.announce();
    this.run((driver) => driver.push(record.name, record.id));
    return promise as Promise<R | undefined>;
  }

  offNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const resolved = this.resolveName(name);
    const replaced = this.stack.pop();
    // The old route's registrations go before the new binding runs, so that a route
    // replaced by itself gets fresh controllers instead of losing them with the old scope.
    if (replaced) this.finish(replaced);
    const { record, promise } = this.createNamed(name, args, resolved);
    this.log(`REPLACE ROUTE ${replaced?.name ?? ''} WITH ${record.name}`);
    this.stack.push(record);
    this.announce();
    this.run((driver) => driver.replace(record.name, record.id));
    return promise as Promise<R | undefined>;
  }

  offAllNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const resolved = this.resolveName(name);
    const removed = this.stack;
    this.stack = [];
    for (const old of removed.reverse()) this.finish(old);
    const { record, promise } = this.createNamed(name, args, resolved);
    this.log(`NEW ROUTE STACK ${record.name}`);
    this.stack = [record];
    this.announce();
    this.run((driver) => driver.resetTo(record.name, record.id));
    return promise as Promise<R | undefined>;
  }

  /** Closes the top route (page, sheet or dialog) with an optional result. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack.pop();
    if (!top) return;
    if (result !== undefined) top.result = result;
    this.log(`CLOSE TO ROUTE ${top.name}`);
    this.finish(top);
    this.announce();
    this.run((driver) => driver.pop());
  }

  /** Whether a page (named or unnamed, not a sheet or dialog) lies above the given route. */
  isCoveredByPage(id: string): boolean {
    const at = this.stack.findIndex((record) => record.id === id);
    return (
      at >= 0 && this.stack.slice(at + 1).some((record) => record.kind === 'named' || record.kind === 'page')
    );
  }

  /** The route on top of the stack, if any. */
  get topRecord(): RouteRecord | undefined {
    return this.stack[this.stack.length - 1];
  }

  /**
   * Closes the given route only while it is the top one: a closing overlay stays drawn
   * during its exit animation, and a tap on it then must not close the page below.
   */
  backFrom(id: string, result?: unknown): void {
    if (this.topRecord?.id === id) this.back(result);
  }

  /** Pushes a page that has no entry in the table, under a route name of its own if given. */
  push<R = unknown>(builder: () => ReactNode, name?: string): Promise<R | undefined> {
    return this.pushGeneric<R>('page', builder, true, undefined, name);
  }

  showBottomSheet<R = unknown>(builder: () => ReactNode, options?: SheetOptions): Promise<R | undefined> {
    return this.pushGeneric<R>('sheet', builder, true, options);
  }

  showDialog<R = unknown>(
    builder: () => ReactNode,
    options: { dismissible?: boolean } = {},
  ): Promise<R | undefined> {
    return this.pushGeneric<R>('dialog', builder, options.dismissible ?? true);
  }

  /**
   * Reconciles with the container's stack after any change, including ones the facade
   * did not make (system back, browser gestures). Records the container has not shown
   * yet are pushes still on their way and stay on top.
   */
  syncWith(entries: readonly StackEntry[]): void {
    const live = new Set(entries.map((entry) => entry.id));
    for (const id of live) this.seen.add(id);
    const removed = this.stack.filter((record) => this.seen.has(record.id) && !live.has(record.id));
    const pending = this.stack.filter((record) => !this.seen.has(record.id));
    const ordered = entries
      .map((entry) => this.records.get(entry.id))
      .filter((record): record is RouteRecord => record !== undefined);
    const next = [...ordered, ...pending];
    if (removed.length === 0 && sameOrder(next, this.stack)) return;
    this.stack = next;
    for (const record of removed) this.finish(record);
    this.announce();
  }

  /** Test helper: forget all routes and records. */
  resetForTests(): void {
    for (const record of [...this.stack].reverse()) this.finish(record);
    this.stack = [];
    this.records.clear();
    this.seen.clear();
    this.queued.length = 0;
    this.driver = undefined;
  }

  private pushGeneric<R>(
    kind: Exclude<RecordKind, 'named'>,
    builder: () => ReactNode,
    dismissible: boolean,
    sheet?: SheetOptions,
    name = `/${GENERIC_SCREENS[kind]}`,
  ): Promise<R | undefined> {
    const { record, promise } = this.createRecord(name, kind, undefined, builder, dismissible, sheet);
    this.stack.push(record);
    this.announce();
    this.run((driver) => driver.push(GENERIC_SCREENS[kind], record.id));
    return promise as Promise<R | undefined>;
  }

  private createNamed(
    requested: string,
    args: unknown,
    name: string = this.resolveName(requested),
  ): { record: RouteRecord; promise: Promise<unknown> } {
    // A redirect does not carry the arguments of the first request over.
    const finalArgs = name === requested ? args : undefined;
    const created = this.createRecord(name, 'named', finalArgs, undefined, true);
    const binding = this.table.get(name)?.binding;
    if (binding) locator.inScope(created.record.id, () => binding.dependencies(finalArgs));
    // A caller redirected elsewhere waits for a page it never got: it receives nothing.
    if (name !== requested) return { record: created.record, promise: created.promise.then(() => undefined) };
    return created;
  }

  private createRecord(
    name: string,
    kind: RecordKind,
    args: unknown,
    builder: (() => ReactNode) | undefined,
    dismissible: boolean,
    sheet?: SheetOptions,
  ): { record: RouteRecord; promise: Promise<unknown> } {
    let resolve: (value: unknown) => void = () => {};
    const promise = new Promise<unknown>((done) => {
      resolve = done;
    });
    const record: RouteRecord = {
      id: `r${this.nextId++}`,
      name,
      kind,
      args,
      builder,
      dismissible,
      sheet,
      result: undefined,
      resolve,
    };
    this.records.set(record.id, record);
    return { record, promise };
  }

  private finish(record: RouteRecord): void {
    if (!this.records.has(record.id)) return;
    this.records.delete(record.id);
    this.seen.delete(record.id);
    locator.disposeScope(record.id);
    record.resolve(record.result);
  }

  private run(action: (driver: StackDriver) => void): void {
    if (this.driver?.isReady()) action(this.driver);
    else this.queued.push(() => this.driver && action(this.driver));
  }

  private flush(): void {
    while (this.queued.length > 0 && this.driver?.isReady()) this.queued.shift()?.();
  }

  private announce(): void {
    const route = this.currentRoute;
    for (const listener of this.listeners) listener(route);
  }
}

function sameOrder(a: readonly RouteRecord[], b: readonly RouteRecord[]): boolean {
  return a.length === b.length && a.every((record, index) => record === b[index]);
}

export const navigator = new AppNavigator();
