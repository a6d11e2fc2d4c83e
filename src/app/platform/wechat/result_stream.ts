import type { WeChatResult, WeChatResultListener } from './index';

/** Fan-out of results to the current subscribers. */
export class ResultStream {
  private readonly listeners = new Set<WeChatResultListener>();

  subscribe(listener: WeChatResultListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(result: WeChatResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }
}
