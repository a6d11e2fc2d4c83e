import type { Context, Hono } from 'hono';
import { signedIn } from './auth';
import { bestCoupon, couponFits } from './coupons';
import { answer, badInput, CONFLICT, NOT_FOUND, refuse } from './envelope';
import { body, jsonBody, query } from './input';
import type { CaseDef } from './model';
import { pageOf } from './paging';
import { payWayByCode, releaseOrder, WECHAT_PAY, wxPayResult } from './payments';
import { placePurchase } from './purchase';
import type { ShopRef, ShopState } from './state';
import { discountedCases } from './storefront';
import { absoluteFor, discountElement, payWay, popularityAward, tickerRow, yuan } from './wire';

const MAX_COUNT = 999;

/** A case that can be bought with the offer the client holds. */
function caseOnSale(state: ShopState, caseId: string, updateTime: string): CaseDef {
  const caseDef = state.caseById(caseId);
  if (!caseDef) refuse(NOT_FOUND, '商品不存在');
  if (caseDef.sellStatus !== 1) refuse(CONFLICT, '该商品已售罄');
  if (caseDef.updateTime !== updateTime) refuse(CONFLICT, '商品信息已更新，请刷新页面后重试');
  return caseDef;
}

function offer(c: Context, state: ShopState, caseId: string) {
  const member = signedIn(c, state);
  const count = query.integer(c, 'count', 1, MAX_COUNT);
  const caseDef = caseOnSale(state, caseId, query.text(c, 'updateTime'));
  const abs = absoluteFor(c);
  const coupon = bestCoupon(member, state.seconds(), caseDef, caseDef.priceCents * count);
  return {
    caseOrigin: yuan(caseDef.originCents),
    caseSellType: caseDef.sellType,
    count,
    coupon: coupon ? { id: coupon.id, amount: yuan(coupon.amountCents) } : { id: null, amount: null },
    gemBalance: member.gems,
    payWayList: state.payWays.map((p) => payWay(p, abs)),
    productName: caseDef.name,
    productPic: abs(caseDef.picWebp),
    productPrice: yuan(caseDef.priceCents),
  };
}

/** The storefront, the purchase offer and purchase orders. */
export function storeRoutes(app: Hono, shop: ShopRef): void {
  app.get('/zenk-quelby/home-case/getHomeCaseList', (c) => {
    const type = query.caseType(c);
    const abs = absoluteFor(c);
    const state = shop.state;
    const cases = state.cases.filter((k) => type === null || k.caseType === type);
    return answer(c, {
      bannerList: state.banners.map((b) => ({
        id: b.id,
        pic: abs(b.pic),
        picWebp: abs(b.picWebp),
        url: b.url,
        target: b.target,
      })),
      popularityAwards: cases.map((k) => popularityAward(k, abs)),
    });
  });

  app.get('/zenk-quelby/home-case/getQuelbyGiftRotationList', (c) => {
    const abs = absoluteFor(c);
    return answer(
      c,
      shop.state.ticker.map((r) => tickerRow(r, abs)),
    );
  });

  app.get('/zenk-quelby/home-case/getHomeCaseDiscount', (c) => {
    const abs = absoluteFor(c);
    return answer(c, { list: pageOf(c, discountedCases(shop.state)).map((k) => discountElement(k, abs)) });
  });

  app.get('/zenk-quelby/caseOrder/getOrderOrPayList/:caseId', (c) =>
    answer(c, offer(c, shop.state, c.req.param('caseId'))),
  );

  app.post('/zenk-quelby/caseOrder/generateOrder', async (c) => {
    const state = shop.state;
    const member = signedIn(c, state);
    const b = await jsonBody(c);
    const count = body.integer(b, 'count', 1, MAX_COUNT);
    const couponId = body.text(b, 'couponId', { empty: true });
    const useGems = body.flag(b, 'isGem');
    const payWayCode = body.text(b, 'payWayCode');
    const caseDef = caseOnSale(state, body.text(b, 'productId'), body.text(b, 'updateTime'));
    if (count > caseDef.buyMaxCount) throw badInput(`每次最多购买 ${caseDef.buyMaxCount} 张`);
    const chosenWay = payWayByCode(state, payWayCode);
    if (!chosenWay) throw badInput('不支持的支付方式');
    let coupon = null;
    if (couponId !== '') {
      coupon = member.coupons.find((cp) => cp.id === couponId) ?? null;
      if (!coupon || !couponFits(coupon, state.seconds(), caseDef, caseDef.priceCents * count)) {
        refuse(CONFLICT, '优惠券不可用');
      }
    }
    const order = placePurchase(state, member, { caseDef, count, coupon, useGems, payWay: chosenWay });
    if (order.state === 'paid') {
      return answer(c, { isSuccess: true, orderId: order.id, payment: '' }, '购买成功，赠品已放入赏袋');
    }
    const result = { isSuccess: false, orderId: order.id, payment: order.payment };
    const data = chosenWay.accountType === WECHAT_PAY ? { ...result, ...wxPayResult(state, order) } : result;
    return answer(c, data, '订单已创建，请完成支付');
  });

  app.post('/zenk-quelby/caseOrder/closeOrderById/:orderId', (c) => {
    const state = shop.state;
    const member = signedIn(c, state);
    const order = state.orders.get(c.req.param('orderId'));
    if (!order || order.kind !== 'purchase' || order.memberId !== member.id) refuse(NOT_FOUND, '订单不存在');
    if (order.state === 'paid') refuse(CONFLICT, '订单已支付，无法关闭');
    releaseOrder(state, order);
    return answer(c, null, '订单已关闭');
  });
}
