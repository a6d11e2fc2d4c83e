import { toCents } from './format';
import { amountBeforeGemsCents, formatCents, gemDeduction } from './money';

describe('goods total less the coupon', () => {
  it.each([
    // price, count, coupon, shown
    [10, 2, 5, '15'],
    [19.9, 2, 9.8, '30'],
    [0.1, 3, 0, '0.30'],
    [12.5, 1, 0, '12.50'],
    [10, 1, 25, '0'],
    [19.9, 3, 0.7, '59'],
  ])('%s × %s − %s shows %s', (price, count, coupon, shown) => {
    expect(formatCents(amountBeforeGemsCents(price, count, coupon))).toBe(shown);
  });
});

describe('gem deduction (1 gem = 1 cent; the gems cover it only with more gems than cents)', () => {
  it.each([
    // amount in yuan, gems, covers, deduction, left to pay
    [15, 600, false, '6', '9'],
    [5, 600, true, '5', '0'],
    [6, 600, false, '6', '0'],
    [0, 600, true, '0', '0'],
    [15, 0, false, '0', '15'],
    [30, 2350, false, '23.50', '6.50'],
    [0.3, 31, true, '0.30', '0'],
    // A negative amount (coupon over the goods) is nothing to pay and nothing to take off.
    [-10, 600, true, '0', '0'],
  ])('%s yuan with %s gems: covers %s, takes off %s, leaves %s', (yuan, gems, covers, deduct, pay) => {
    const result = gemDeduction(toCents(yuan), gems);
    expect(result.coversAll).toBe(covers);
    expect(formatCents(result.deductCents)).toBe(deduct);
    expect(formatCents(result.payCents)).toBe(pay);
  });
});
