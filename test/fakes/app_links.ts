import type { AppLinks } from '../../src/app/platform/app_links';

/** Links played by a test: a launch link (or a failure to read it) and later links on demand. */
export class FakeAppLinks implements AppLinks {
  launchLink: string | null = null;
  launchFailure: Error | null = null;
  private readonly listeners = new Set<{
    onLink: (link: string) => void;
    onError: (error: unknown) => void;
  }>();

  async initialLink(): Promise<string | null> {
    if (this.launchFailure) throw this.launchFailure;
    return this.launchLink;
  }

  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  emit(link: string): void {
    for (const listener of [...this.listeners]) listener.onLink(link);
  }

  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}
