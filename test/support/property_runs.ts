import fc from 'fast-check';

/** Cases per property: a few hundred in CI, more with PROPERTY_RUNS=10000 on a quiet machine. */
export const PROPERTY_RUNS = Number(process.env.PROPERTY_RUNS ?? 300);

export function check<Ts extends [unknown, ...unknown[]]>(property: fc.IProperty<Ts>): void {
  fc.assert(property, { numRuns: PROPERTY_RUNS });
}
