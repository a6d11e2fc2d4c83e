import type { Hono } from 'hono';
import { signedIn } from './auth';
import { requireSome, type Selection, selectedItems } from './bag_selection';
import { placeDelivery, postageCents } from './delivery';
import { answer, BAD_INPUT, CONFLICT, NOT_FOUND, refuse } from './envelope';
import { exchangeable, exchangeItems, gemsFor } from './exchange';
import { body, type JsonObject, jsonBody, query } from './input';
import { pageOf } from './paging';
import { payWayByCode, WECHAT_PAY, wxPayResult } from './payments';
import type { ShopRef } from './state';
import {
  absoluteFor,
  bagElement,
  exchangedElement,
  exchangeTile,
  inventoryGift,
  payWay,
  receiveAddress,
  sentElement,
  yuan,
} from './wire';

function selection(b: JsonObject): Selection {
  return {
    caseType: body.caseType(b, 'caseType'),
    inventoryIds: body.textList(b, 'inventoryIds'),
    isAll: body.flag(b, 'isAll'),
  };
}

/** The bag, its shipped and exchanged lists, deliveries and recycling. */
export function bagRoutes(app: Hono, shop: ShopRef): void {
  app.get('/zenk-quelby/inventory/list', (c) => {
    const member = signedIn(c, shop.state);
    const type = query.caseType(c);
    const abs = absoluteFor(c);
    const rows = member.bag.filter((i) => type === null || i.caseType === type);
    return answer(c, { list: pageOf(c, rows).map((i) => bagElement(i, abs)) });
  });

  app.get('/zenk-quelby/inventory/getRecyclingList', (c) => {
    const member = signedIn(c, shop.state);
    const abs = absoluteFor(c);
    return answer(c, { list: pageOf(c, member.recycled).map((r) => exchangedElement(r, abs)) });
  });

  app.get('/zenk-quelby/inventory/getInventoryDelivery', (c) => {
    const member = signedIn(c, shop.state);
    const abs = absoluteFor(c);
    return answer(c, { list: pageOf(c, member.deliveries).map((d) => sentElement(d, abs)) });
  });

  app.post('/zenk-quelby/inventory/generateDeliveryConfirmAndPayList', async (c) => {
    const state = shop.state;
    const member = signedIn(c, state);
    const b = await jsonBody(c);
    const sel = selection(b);
    body.flag(b, 'havePostcard');
    const items = requireSome(selectedItems(member, sel), '请选择要发货的赠品');
    const abs = absoluteFor(c);
    const home = member.addresses.find((a) => a.defaultStatus);
    return answer(c, {
      gemBalance: member.gems,
      inventoryGiftList: items.map((i) => inventoryGift(i, abs)),
      receiveAddress: home ? receiveAddress(home) : {},
      totalAmount: yuan(postageCents(items)),
      payWayList: state.payWays.map((p) => payWay(p, abs)),
    });
  });

  app.post('/zenk-quelby/inventory/receive', async (c) => {
    const state = shop.state;
    const member = signedIn(c, state);
    const b = await jsonBody(c);
    if (b.addressId === null || b.addressId === undefined || b.addressId === '')
      refuse(BAD_INPUT, '请选择收货地址');
    const addressId = body.text(b, 'addressId');
    const chosenWay = payWayByCode(state, body.text(b, 'payWayCode'));
    const ids = body.textList(b, 'inventoryIds');
    const useGems = body.flag(b, 'isChoseGem');
    body.flag(b, 'havePostcard');
    if (!chosenWay) refuse(BAD_INPUT, '不支持的支付方式');
    const address = member.addresses.find((a) => a.id === addressId);
    if (!address) refuse(NOT_FOUND, '收货地址不存在');
    const items = requireSome(
      selectedItems(member, { caseType: null, inventoryIds: ids, isAll: false }),
      '请选择要发货的赠品',
    );
    const order = placeDelivery(state, member, { items, address, useGems, payWay: chosenWay });
    if (order.state === 'paid') return answer(c, null, '发货申请已提交，我们将尽快为您发货');
    const data = chosenWay.accountType === WECHAT_PAY ? wxPayResult(state, order) : order.payment;
    return answer(c, data, '请完成邮费支付', 201);
  });

  app.post('/zenk-quelby/inventory/exchangeGemConfirm', async (c) => {
    const member = signedIn(c, shop.state);
    const sel = selection(await jsonBody(c));
    const items = requireSome(selectedItems(member, sel).filter(exchangeable), '所选赠品均不可兑换魂晶');
    const abs = absoluteFor(c);
    return answer(c, {
      count: items.length,
      gemCount: gemsFor(items),
      exchangeList: items.map((i) => exchangeTile(i, abs)),
    });
  });

  app.post('/zenk-quelby/inventory/exchange', async (c) => {
    const state = shop.state;
    const member = signedIn(c, state);
    const sel = selection(await jsonBody(c));
    const chosen = selectedItems(member, sel);
    if (!sel.isAll && chosen.some((i) => !exchangeable(i))) refuse(CONFLICT, '所选赠品中有不可兑换的赠品');
    const items = requireSome(chosen.filter(exchangeable), '请选择可兑换的赠品');
    const gems = exchangeItems(state, member, items);
    return answer(c, null, `兑换成功，获得 ${gems} 魂晶`);
  });
}
