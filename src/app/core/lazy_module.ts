import { loadSharedCode } from './shared_code';

export interface LazyModuleOptions {
  /**
   * False for a chunk that needs nothing beyond the start-up scripts: it is fetched without
   * the shared chunk (which Metro fills with what other lazy chunks share).
   */
  needsSharedCode?: boolean;
}

/**
 * Code fetched on first use, kept once it has arrived, so that whoever needs it later gets it
 * in the same pass instead of waiting for a promise. One fetch runs at a time; a failed one
 * is forgotten, so the next `load` tries again.
 */
export class LazyModule<M> {
  private module: M | undefined;
  private pending: Promise<M> | undefined;
  private readonly waiting: ((module: M) => void)[] = [];

  constructor(
    private readonly fetch: () => Promise<M>,
    private readonly options: LazyModuleOptions = {},
  ) {}

  /** The module once it has arrived. */
  get loaded(): M | undefined {
    return this.module;
  }

  load(): Promise<M> {
    if (this.module !== undefined) return Promise.resolve(this.module);
    const shared = this.options.needsSharedCode === false ? undefined : loadSharedCode();
    this.pending ??= (shared ? shared.then(() => this.fetch()) : this.fetch()).then(
      (module) => {
        this.module = module;
        this.pending = undefined;
        // Before the callers of `load` go on: a route's registrations precede its page.
        for (const run of this.waiting.splice(0)) run(module);
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** Runs `run` with the module now if it is there, else when a later `load` brings it. */
  whenLoaded(run: (module: M) => void): void {
    if (this.module !== undefined) run(this.module);
    else this.waiting.push(run);
  }
}

export function lazyModule<M>(fetch: () => Promise<M>, options: LazyModuleOptions = {}): LazyModule<M> {
  return new LazyModule(fetch, options);
}
