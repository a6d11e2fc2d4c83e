import type { ClipboardAccess } from './index';

/** The older way, for pages where the clipboard API is missing (an address that is not secure). */
function copyWithSelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

// The browser's own clipboard (it asks the user for permission to read).
export const platformClipboard: ClipboardAccess = {
  async setText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Refused or missing: the older way may still copy.
    }
    // A browser that refuses the copy fails it, so no copy is reported.
    if (!copyWithSelection(text)) throw new Error('the clipboard refused the text');
  },
  async getText() {
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- typed as always there, absent outside a secure context
    if (!navigator.clipboard) throw new Error('the clipboard cannot be read here');
    return navigator.clipboard.readText();
  },
};
