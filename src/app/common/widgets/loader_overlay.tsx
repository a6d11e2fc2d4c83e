import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressRing } from './progress_ring';

export const OVERLAY_CAP_MS = 5000;

/** The waiting action ends with this after 5 s; the request itself runs on. */
export class OverlayTimeoutError extends Error {
  constructor() {
    super('Future not completed');
    this.name = 'OverlayTimeoutError';
  }
}

/** Whether a wait ended by the overlay's cap: the caller stops there without a message. */
export function isOverlayTimeout(error: unknown): error is OverlayTimeoutError {
  return error instanceof OverlayTimeoutError;
}

class OverlayStore {
  entries = 0;

  constructor() {
    makeAutoObservable(this);
  }

  add(): void {
    this.entries += 1;
  }

  remove(): void {
    this.entries = Math.max(0, this.entries - 1);
  }
}

export const overlayStore = new OverlayStore();

/**
 * Blocks the page with a spinner while a call is pending: resolves with the call's result
 * or error, or rejects with `OverlayTimeoutError` after 5 s.
 */
export function showLoaderOverlay<T>(pending: Promise<T>): Promise<T> {
  overlayStore.add();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new OverlayTimeoutError()), OVERLAY_CAP_MS);
  });
  const raced = Promise.race([pending, cap]);
  raced
    .then(
      () => undefined,
      () => undefined,
    )
    .finally(() => {
      clearTimeout(timer);
      overlayStore.remove();
    });
  return raced;
}

export interface OverlayCallOptions<T> {
  /**
   * Gets an answer that arrives after the cap ended the wait, wherever the user is by then:
   * the caller asks its own sheet or page whether it is still on top. Without it a late
   * answer is dropped.
   */
  onLateAnswer?: (answer: T) => void;
}

/**
 * The one way to wait under the overlay: the call's answer, or undefined when the cap ended
 * the wait (no message; the late answer goes only to `onLateAnswer`). A failing call throws.
 */
export async function underLoaderOverlay<T>(
  call: Promise<T>,
  options: OverlayCallOptions<T> = {},
): Promise<T | undefined> {
  try {
    return await showLoaderOverlay(call);
  } catch (error) {
    if (!isOverlayTimeout(error)) throw error;
    const { onLateAnswer } = options;
    if (onLateAnswer) call.then(onLateAnswer, () => undefined);
    return undefined;
  }
}

/**
 * A request a tap starts under the overlay, at most one at a time: a second tap while the
 * request runs (also after the cap let the user go) sends nothing and answers undefined.
 */
export class OverlayRequest {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  run<T>(start: () => Promise<T>, options: OverlayCallOptions<T> = {}): Promise<T | undefined> {
    if (this.running) return Promise.resolve(undefined);
    this.running = true;
    let call: Promise<T>;
    try {
      call = start();
    } catch (error) {
      this.running = false;
      return Promise.reject(error);
    }
    const settle = () => {
      this.running = false;
    };
    call.then(settle, settle);
    return underLoaderOverlay(call, options);
  }
}

/** One touch-absorbing layer per pending call, over the pages and under the toasts. */
export const LoaderOverlayHost = observer(function LoaderOverlayHost(): ReactNode {
  const layers = Array.from({ length: overlayStore.entries }, (_, index) => index);
  return (
    <>
      {layers.map((index) => (
        <View key={index} style={styles.layer} testID="loader_overlay">
          <ProgressRing color="rgba(119,252,247,0.4)" size={36} strokeWidth={4} />
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
