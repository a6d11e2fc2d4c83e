/** Base of every controller: lifecycle hooks called by the locator and the page hook. */
export abstract class Controller {
  private lifecycle: 'created' | 'ready' | 'closed' = 'created';

  /** Right after the locator created the instance. */
  onInit(): void {}

  /** After the first frame of the page that uses it. */
  onReady(): void {}

  /** When its route (or owning page) is removed. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.lifecycle === 'closed';
  }

  /** @internal called by useController after the first frame. */
  markReady(): void {
    if (this.lifecycle !== 'created') return;
    this.lifecycle = 'ready';
    this.onReady();
  }

  /** @internal called by the locator on deletion. */
  markClosed(): void {
    if (this.lifecycle === 'closed') return;
    this.lifecycle = 'closed';
    this.onClose();
  }
}
