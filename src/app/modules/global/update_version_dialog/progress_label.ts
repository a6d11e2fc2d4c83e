/**
 * Whole percent of a progress fraction, truncated. The small margin keeps binary
 * fractions such as 0.29 (× 100 = 28.999…) at their written value.
 */
export function progressPercent(progress: number): number {
  const fraction = Math.min(1, Math.max(0, progress));
  return Math.floor(fraction * 100 + 1e-9);
}
