import { OverlayTimeoutError, showLoaderOverlay } from '../../common/widgets/loader_overlay';

/**
 * Runs a call under the loading overlay. After the overlay's time-out the attempt is
 * over: undefined, and the late answer is never used.
 */
export async function underLoaderOverlay<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await showLoaderOverlay(call);
  } catch (error) {
    if (error instanceof OverlayTimeoutError) return undefined;
    throw error;
  }
}
