import type { WeChatResult, WeChatResultListener } from './wechat_sdk';

/** Fan-out of results to the current subscribers. */
export class ResultStream {
  private readonly listeners = new Set<WeChatResultListener>();

  subscribe(listener: WeChatResultListener): () => void {
    // A wrapper per subscription, so the same listener subscribed twice is cancelled once each.
    const entry: WeChatResultListener = (result) => listener(result);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(result: WeChatResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }
}
