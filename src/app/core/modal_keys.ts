import type { ModalKeyOptions } from './modal_keys_types';

/**
 * Phones: screen readers keep to the dialog through its `aria-modal`, and system back closes
 * it, so the frame needs nothing more.
 */
export function attachModalKeys(_container: unknown, _options: ModalKeyOptions): () => void {
  return () => undefined;
}
