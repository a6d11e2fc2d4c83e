import type { CaseDef, Coupon, CouponScope, Member } from './model';
import type { ShopState } from './state';

export type CouponState = 'current' | 'used' | 'expired';

/** The three lists of the coupon pages: 1 the member's coupons, 4 used, 5 expired. */
export const COUPON_LIST_STATE: Record<number, CouponState> = { 1: 'current', 4: 'used', 5: 'expired' };

export function couponState(coupon: Coupon, now: number): CouponState {
  if (coupon.usedAt !== null) return 'used';
  return coupon.endTime < now ? 'expired' : 'current';
}

/**
 * Whether the coupon can pay part of this purchase now. A coupon held by the member's unpaid
 * purchase still counts: a new order replaces that one and frees it.
 */
export function couponFits(coupon: Coupon, now: number, caseDef: CaseDef, totalCents: number): boolean {
  if (couponState(coupon, now) !== 'current' || coupon.startTime > now) return false;
  if (coupon.scope.caseType !== undefined && coupon.scope.caseType !== caseDef.caseType) return false;
  if (coupon.scope.modelId !== undefined && String(coupon.scope.modelId) !== caseDef.modelId) return false;
  return totalCents >= coupon.minSpendCents;
}

/** The coupon an offer pre-selects: the largest that fits, the sooner-ending one on a tie. */
export function bestCoupon(
  member: Member,
  now: number,
  caseDef: CaseDef,
  totalCents: number,
): Coupon | undefined {
  let best: Coupon | undefined;
  for (const c of member.coupons) {
    if (!couponFits(c, now, caseDef, totalCents)) continue;
    if (
      !best ||
      c.amountCents > best.amountCents ||
      (c.amountCents === best.amountCents && c.endTime < best.endTime)
    ) {
      best = c;
    }
  }
  return best;
}

export interface CouponSpec {
  amountCents: number;
  minSpendCents: number;
  scope?: CouponScope;
  startTime: number;
  endTime: number;
  usedAt?: number;
}

function scopeText(scope: CouponScope): string {
  if (scope.caseType === 1) return '仅限一番赏';
  if (scope.caseType === 2) return '仅限澜曜赏';
  if (scope.modelId !== undefined) return '限指定系列';
  return '全场通用';
}

function yuanText(cents: number): string {
  return cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(cents % 10 === 0 ? 1 : 2);
}

export function newCoupon(state: ShopState, spec: CouponSpec): Coupon {
  const scope = spec.scope ?? {};
  const threshold = spec.minSpendCents > 0;
  const name = threshold
    ? `满${yuanText(spec.minSpendCents)}减${yuanText(spec.amountCents)}`
    : `${yuanText(spec.amountCents)}元无门槛券`;
  return {
    id: state.nextId('CP', 880001),
    templateId: state.nextId('CT', 301),
    name,
    note: threshold ? `满${yuanText(spec.minSpendCents)}元可用` : '无门槛',
    couponType: threshold ? '满减券' : '无门槛券',
    useType: threshold ? 1 : 2,
    amountCents: spec.amountCents,
    minSpendCents: spec.minSpendCents,
    scope,
    useScope: scopeText(scope),
    createTime: spec.startTime,
    startTime: spec.startTime,
    endTime: spec.endTime,
    usedAt: spec.usedAt ?? null,
    heldBy: null,
  };
}
