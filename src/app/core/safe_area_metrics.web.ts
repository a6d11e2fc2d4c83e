import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's safe area at start. Without `viewport-fit=cover` (index.html asks for none) a
 * browser reports no insets, so none is exact; the provider's own measure follows after the
 * first frame. Given at once, it spares the provider a render pass before it draws anything.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}
