import type { Hono } from 'hono';
import { signedIn } from './auth';
import { COUPON_LIST_STATE, couponFits, couponState } from './coupons';
import { answer, NOT_FOUND, refuse } from './envelope';
import { query } from './input';
import { pageOf } from './paging';
import type { ShopRef } from './state';
import { absoluteFor, absoluteOnOwnOrigin, coupon, ledgerEntry, unboxingRow } from './wire';

/** Gems, the gem ledger, coupons, opened cases and the version record. */
export function profileRoutes(app: Hono, shop: ShopRef): void {
  app.get('/zenk-quelby/gem/balance', (c) => answer(c, signedIn(c, shop.state).gems));

  app.get('/zenk-quelby/gem/historyList', (c) => {
    const member = signedIn(c, shop.state);
    const type = query.oneOf(c, 'historyType', ['', '1', '2'], '');
    const rows = type === '' ? member.ledger : member.ledger.filter((e) => String(e.historyType) === type);
    return answer(c, { list: pageOf(c, rows).map(ledgerEntry) });
  });

  app.get('/zenk-quelby/quelbyMember/getMemberUnboxing', (c) => {
    const member = signedIn(c, shop.state);
    const abs = absoluteFor(c);
    return answer(c, { list: pageOf(c, member.unboxing).map((r) => unboxingRow(r, abs)) });
  });

  app.get('/zenk-member/coupon/getCoupons', (c) => {
    const state = shop.state;
    const member = signedIn(c, state);
    const wanted = COUPON_LIST_STATE[Number(query.oneOf(c, 'status', ['1', '4', '5']))];
    const now = state.seconds();
    const rows = member.coupons.filter((cp) => couponState(cp, now) === wanted);
    return answer(c, { list: pageOf(c, rows).map((cp) => coupon(cp, now)) });
  });

  app.get('/zenk-member/coupon/getCurrentMemberRelationList', (c) => {
    const state = shop.state;
    const member = signedIn(c, state);
    const count = query.integer(c, 'count', 1, 999);
    query.text(c, 'modelId', { empty: true });
    query.text(c, 'id', { empty: true });
    const usable = query.oneOf(c, 'useStatus', ['0', '1']) === '0';
    const caseDef = state.caseById(query.text(c, 'caseId'));
    if (!caseDef) refuse(NOT_FOUND, '商品不存在');
    const now = state.seconds();
    const total = caseDef.priceCents * count;
    const rows = member.coupons.filter(
      (cp) => couponState(cp, now) === 'current' && couponFits(cp, now, caseDef, total) === usable,
    );
    return answer(c, { list: pageOf(c, rows).map((cp) => coupon(cp, now)) });
  });

  app.get('/zenk-quelby/setting/version', (c) => {
    const v = shop.state.version;
    // A package address is never built from what the requester named as host.
    const abs = absoluteOnOwnOrigin(shop.origin);
    return answer(c, {
      newVersion: v.newVersion,
      content: v.content,
      isForced: v.isForced,
      downloadUrl: v.downloadUrl === null ? null : abs(v.downloadUrl),
    });
  });
}
