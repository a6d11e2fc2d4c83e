import { fromCents, toCents, zeroFormat } from './format';

/** What gems do to an amount: 1 gem is 1 cent. */
export interface GemDeduction {
  /** The gems cover the whole amount (strictly more gems than cents). */
  coversAll: boolean;
  /** What the gems take off, in cents (also the gems used). */
  deductCents: number;
  /** What is left to pay with the gems used, in cents. */
  payCents: number;
}

/** Gems never take off more than the amount, and a negative amount counts as nothing to pay. */
export function gemDeduction(amountCents: number, gems: number): GemDeduction {
  const amount = Math.max(amountCents, 0);
  const balance = Math.max(Math.round(gems), 0);
  const coversAll = balance > amount;
  const deductCents = coversAll ? amount : balance;
  return { coversAll, deductCents, payCents: amount - deductCents };
}

/** Goods total less the coupon, in cents; a coupon worth more than the goods leaves 0. */
export function amountBeforeGemsCents(priceYuan: number, count: number, couponYuan: number): number {
  return Math.max(toCents(priceYuan) * count - toCents(couponYuan), 0);
}

/** An amount in cents as the app shows it. */
export function formatCents(cents: number): string {
  return zeroFormat(fromCents(cents));
}
