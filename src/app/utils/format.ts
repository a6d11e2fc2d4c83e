/**
 * Whole numbers without decimals, others with exactly two. toFixed rounds the exact binary
 * value, ties away from zero: 1.005 lies just below, so 1.00; 0.125 is exact, so 0.13.
 */
export function zeroFormat(value: number): string {
  return value === Math.trunc(value) ? value.toFixed(0) : value.toFixed(2);
}

/** Money in integer cents, so sums of yuan amounts stay exact. */
export function toCents(yuan: number): number {
  return Math.round(yuan * 100);
}

export function fromCents(cents: number): number {
  return cents / 100;
}
