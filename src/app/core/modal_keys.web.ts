import type { ModalKeyOptions } from './modal_keys_types';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** The controls Tab can reach inside the container, in document order. */
export function tabbablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 && !element.closest('[inert], [aria-hidden="true"]') && isShown(element),
  );
}

/**
 * Moves focus into the container (its first control, else the container itself), keeps Tab
 * and Shift+Tab inside it while it is active, and gives Escape to `onEscape`. When detached,
 * focus goes back to what had it before, if that is still in the document.
 */
export function attachModalKeys(container: unknown, options: ModalKeyOptions): () => void {
  if (!(container instanceof HTMLElement)) return () => undefined;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (!container.hasAttribute('tabindex')) container.tabIndex = -1;

  const focusFirst = (): void => {
    (tabbablesIn(container).at(0) ?? container).focus({ preventScroll: true });
  };
  if (!container.contains(document.activeElement)) focusFirst();

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.defaultPrevented || !options.isActive()) return;
    if (event.key === 'Escape') {
      if (options.onEscape) {
        event.preventDefault();
        options.onEscape();
      }
      return;
    }
    if (event.key !== 'Tab') return;
    const tabbables = tabbablesIn(container);
    const active = document.activeElement;
    const first = tabbables.at(0);
    const last = tabbables.at(-1);
    if (first === undefined || last === undefined) {
      event.preventDefault();
      container.focus({ preventScroll: true });
      return;
    }
    const inside = active instanceof Node && container.contains(active);
    if (event.shiftKey && (!inside || active === first || active === container)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKeyDown);
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    if (opener?.isConnected) opener.focus({ preventScroll: true });
  };
}
