/*
 * Answers the browser's reduced-motion preference from a media query, at once or by promise, and
 * passes on its changes.
 */
import type { MotionSetting } from './index';

const QUERY = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | undefined {
  // Without a window or matchMedia this is undefined: reads then answer false, and subscribe
  // returns a stop function that does nothing.
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;
}

export const platformMotionSetting: MotionSetting = {
  readNow: () => media()?.matches ?? false,
  read: () => Promise.resolve(media()?.matches ?? false),
  subscribe: (listener) => {
    const list = media();
    if (!list) return () => undefined;
    const onChange = (event: MediaQueryListEvent): void => listener(event.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};
