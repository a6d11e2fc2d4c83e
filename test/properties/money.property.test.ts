import fc from 'fast-check';
import {
  postageGemDeduction,
  postageToPay,
} from '../../src/app/modules/order_start_send_module/postage_amounts';
import { amountBeforeGemsCents, formatCents, gemDeduction } from '../../src/app/utils/money';
import { check } from '../support/property_runs';

// Plain references in integer cents: goods less coupon (never below 0), gems take off at most that.
const referenceBefore = (priceCents: number, count: number, couponCents: number): number =>
  Math.max(priceCents * count - couponCents, 0);
const referencePay = (amountCents: number, gems: number): number => Math.max(amountCents - gems, 0);

/** A shown amount back in cents; fails on anything that is not a plain non-negative figure. */
function shownCents(text: string): number {
  expect(text).toMatch(/^\d+(\.\d{1,2})?$/);
  return Math.round(Number(text) * 100);
}

const cents = fc.integer({ min: 0, max: 10_000_000 });
const count = fc.integer({ min: 1, max: 999 });
const gems = fc.integer({ min: 0, max: 100_000_000 });

describe('buy sheet and gem page amounts', () => {
  it('goods less coupon match the reference, and are never negative', () => {
    check(
      fc.property(cents, count, cents, (price, n, coupon) => {
        expect(amountBeforeGemsCents(price / 100, n, coupon / 100)).toBe(referenceBefore(price, n, coupon));
      }),
    );
  });

  it('gems take off no more than they cover or the amount, and the rest matches the reference', () => {
    check(
      fc.property(cents, count, cents, gems, (price, n, coupon, balance) => {
        const before = referenceBefore(price, n, coupon);
        const { deductCents, payCents, coversAll } = gemDeduction(before, balance);
        expect(deductCents).toBeLessThanOrEqual(Math.min(balance, before));
        expect(payCents).toBe(referencePay(before, balance));
        expect(deductCents + payCents).toBe(before);
        expect(coversAll).toBe(balance > before);
        expect(shownCents(formatCents(payCents))).toBe(payCents);
        expect(shownCents(formatCents(deductCents))).toBe(deductCents);
      }),
    );
  });

  it('a negative amount or balance never makes a negative figure', () => {
    check(
      fc.property(
        fc.integer({ min: -1_000_000, max: 1_000_000 }),
        fc.integer({ min: -1_000_000, max: 1_000_000 }),
        (amount, balance) => {
          const { deductCents, payCents } = gemDeduction(amount, balance);
          expect(Math.min(deductCents, payCents)).toBeGreaterThanOrEqual(0);
        },
      ),
    );
  });
});

describe('delivery order amounts', () => {
  it('the postage to pay and the gem deduction match the reference and add up to the postage', () => {
    check(
      fc.property(cents, gems, fc.boolean(), (postage, balance, useGems) => {
        const toPay = shownCents(postageToPay(postage / 100, balance, useGems));
        expect(toPay).toBe(useGems ? referencePay(postage, balance) : postage);
        const deduction = shownCents(postageGemDeduction(postage / 100, balance));
        expect(deduction).toBe(Math.min(postage, balance));
        if (useGems) expect(toPay + deduction).toBe(postage);
      }),
    );
  });
});
