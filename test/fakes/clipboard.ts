import type { ClipboardAccess } from '../../src/app/platform/clipboard';

/** An in-memory clipboard for tests. */
export class FakeClipboard implements ClipboardAccess {
  text = '';

  async setText(text: string): Promise<void> {
    this.text = text;
  }

  async getText(): Promise<string> {
    return this.text;
  }
}
