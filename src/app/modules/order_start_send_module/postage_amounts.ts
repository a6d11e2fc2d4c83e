import { formatCents, gemDeduction } from '../../utils/money';
import { toCents } from '../../utils/format';

/** The amount to pay, formatted: the postage less the gems when they are used. */
export function postageToPay(postage: number, gems: number, useGems: boolean): string {
  const postageCents = toCents(postage);
  if (!useGems) return formatCents(postageCents);
  const deduction = gemDeduction(postageCents, gems);
  return deduction.coversAll ? '0' : formatCents(deduction.payCents);
}

/**
 * What the gems take off: the postage in its own text when they cover it all, else the
 * gems' worth, formatted.
 */
export function postageGemDeduction(postage: number, gems: number): string {
  const deduction = gemDeduction(toCents(postage), gems);
  return deduction.coversAll ? String(postage) : formatCents(deduction.deductCents);
}
