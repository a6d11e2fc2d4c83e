/** What a modal frame does with the keyboard: Tab stays inside, Escape closes it. */
export interface ModalKeyOptions {
  /** Whether the frame is the one the keyboard serves now (top, and nothing blocks it). */
  isActive(): boolean;
  /** Escape: closes as the backdrop or system back would; absent where those do nothing. */
  onEscape?: (() => void) | undefined;
}
