import type { ClipboardAccess } from './index';

/** An in-memory clipboard for tests. */
export class SandboxClipboard implements ClipboardAccess {
  text = '';

  async setText(text: string): Promise<void> {
    this.text = text;
  }

  async getText(): Promise<string> {
    return this.text;
  }
}
