import { toCents } from '../../utils/format';

/**
 * The whole percentage off, floor((full − price) × 100 ÷ full), worked in integer cents so
 * 10 → 9.9 gives 1 rather than 0. Undefined when either price is missing or the full price is
 * not above 0: such a card shows no badge.
 */
export function percentOff(caseOrigin: number | null, casePrice: number | null): number | undefined {
  if (caseOrigin === null || casePrice === null) return undefined;
  const full = toCents(caseOrigin);
  if (!(full > 0)) return undefined;
  return Math.floor(((full - toCents(casePrice)) * 100) / full);
}
