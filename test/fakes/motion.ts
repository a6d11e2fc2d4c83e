import type { MotionSetting } from '../../src/app/platform/motion';

/** The reduced-motion setting, switched by the test; `read` answers when the test lets it. */
export class FakeMotionSetting implements MotionSetting {
  private listeners = new Set<(reduced: boolean) => void>();
  private pending: ((reduced: boolean) => void)[] = [];

  constructor(
    private known = false,
    /** Whether `read` answers at once with the current value. */
    private readonly answersAtOnce = true,
  ) {}

  readNow(): boolean {
    return this.known;
  }

  read(): Promise<boolean> {
    if (this.answersAtOnce) return Promise.resolve(this.known);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** The system's late answer to `read`. */
  answer(reduced: boolean): void {
    for (const resolve of this.pending.splice(0)) resolve(reduced);
  }

  /** The user changes the setting. */
  change(reduced: boolean): void {
    this.known = reduced;
    for (const listener of this.listeners) listener(reduced);
  }

  subscribe(listener: (reduced: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
