import { platformClipboard } from './clipboard';

/** The system clipboard (plain text). */
export interface ClipboardAccess {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

let clipboard: ClipboardAccess = platformClipboard;

export function getClipboard(): ClipboardAccess {
  return clipboard;
}

export function setClipboard(next: ClipboardAccess): void {
  clipboard = next;
}
