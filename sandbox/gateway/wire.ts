import type { Context } from 'hono';
import { couponState } from './coupons';
import type {
  Address,
  BagItem,
  CaseDef,
  Coupon,
  Delivery,
  GiftDef,
  LedgerEntry,
  Member,
  PayWay,
  Recycled,
  TickerRow,
  UnboxingRow,
} from './model';

/** Turns a sandbox path into an address on the origin the client used. */
export type Absolute = (path: string) => string;

/**
 * Addresses on the sandbox's own origin, whatever host or request target the client sent;
 * in-process, without one, paths stay as they are.
 */
export function absoluteOnOwnOrigin(origin: string | null): Absolute {
  return (path) => (origin !== null && path.startsWith('/') ? `${origin}${path}` : path);
}

export function absoluteFor(c: Context): Absolute {
  const origin = new URL(c.req.url).origin;
  return (path) => (path.startsWith('/') ? `${origin}${path}` : path);
}

/** Cents to yuan for the wire; the only place money leaves integer cents. */
export function yuan(cents: number): number {
  return cents / 100;
}

const text = (seconds: number): string => String(seconds);

export function userDetail(m: Member, abs: Absolute) {
  return {
    avatar: abs(m.avatar),
    city: m.city,
    id: m.id,
    integration: m.integration,
    nickname: m.nickname,
    phone: m.phone ?? '',
    province: m.province,
    personalizedSignature: m.signature,
    keyId: m.keyId,
    status: 1,
    balance: 0,
    collectCount: 0,
    goodCommentCount: 0,
    isPayPwd: false,
    isRealNameAuth: false,
  };
}

export function ledgerEntry(e: LedgerEntry) {
  return {
    balance: e.balance,
    changeAmount: e.changeAmount,
    createTime: text(e.createTime),
    historyType: e.historyType,
    remark: e.remark,
  };
}

const USE_STATUS = { current: 0, used: 1, expired: 2 } as const;

export function coupon(cp: Coupon, now: number) {
  return {
    amount: yuan(cp.amountCents),
    createTime: text(cp.createTime),
    quelbyUseType: 1,
    endTime: text(cp.endTime),
    expiredType: 1,
    id: cp.id,
    modelId: cp.scope.modelId ?? 0,
    name: cp.name,
    note: cp.note,
    startTime: text(cp.startTime),
    useScope: cp.useScope,
    useStatus: USE_STATUS[couponState(cp, now)],
    useType: cp.useType,
    couponType: cp.couponType,
    couponId: cp.templateId,
  };
}

function giftInfo(gift: GiftDef, count: number, abs: Absolute) {
  return {
    fontsColor: gift.fontsColor,
    giftCount: count,
    giftId: gift.id,
    giftName: gift.name,
    giftPic: abs(gift.pic),
    giftType: gift.giftType,
    giftTypeName: gift.typeName,
  };
}

export function unboxingRow(row: UnboxingRow, abs: Absolute) {
  const c = row.caseDef;
  return {
    caseId: c.id,
    caseName: c.name,
    casePic: abs(c.pic),
    casePicMp4: abs(c.picMp4),
    casePicWebp: abs(c.picWebp),
    casePrice: yuan(c.priceCents),
    caseType: c.caseType,
    count: row.count,
    createTime: text(row.createTime),
    giftInfos: row.gifts.map((g) => giftInfo(g.gift, g.count, abs)),
    orderId: row.orderId,
    productId: c.id,
  };
}

export function popularityAward(c: CaseDef, abs: Absolute) {
  return {
    caseId: c.id,
    caseName: c.name,
    casePic: abs(c.pic),
    casePicMp4: abs(c.picMp4),
    casePicWebp: abs(c.picWebp),
    casePicPath: abs(c.picPath),
    casePrice: yuan(c.priceCents),
    caseSellStatus: c.sellStatus,
    caseType: c.caseType,
  };
}

export function discountElement(c: CaseDef, abs: Absolute) {
  return {
    caseId: c.id,
    caseName: c.name,
    caseOrigin: yuan(c.originCents),
    casePic: abs(c.pic),
    casePicMp4: abs(c.picMp4),
    casePicWebp: abs(c.picWebp),
    casePrice: yuan(c.priceCents),
    caseSellStatus: c.sellStatus,
    caseType: c.caseType,
    isNoun: c.isNoun,
  };
}

export function tickerRow(row: TickerRow, abs: Absolute) {
  return {
    caseName: row.caseName,
    fontsColor: row.gift.fontsColor,
    giftName: row.gift.name,
    giftPic: abs(row.gift.pic),
    giftTypeName: row.gift.typeName,
    member: { avatar: abs(row.member.avatar), id: row.member.id, nickname: row.member.nickname },
  };
}

export function payWay(p: PayWay, abs: Absolute) {
  return {
    accountType: p.accountType,
    balance: 0,
    icon: abs(p.icon),
    id: p.id,
    payRate: 0,
    payWayCode: p.payWayCode,
    payWayName: p.payWayName,
  };
}

export function bagElement(item: BagItem, abs: Absolute) {
  const exchangeable = item.gift.exchangeGems !== null;
  return {
    exchangeAmount: item.gift.exchangeGems ?? 0,
    id: item.id,
    isExchange: exchangeable ? 1 : 0,
    itemCount: item.itemCount,
    appid: item.gift.appid,
    itemName: item.gift.name,
    itemPic: abs(item.gift.pic),
    status: item.status,
  };
}

export function exchangedElement(r: Recycled, abs: Absolute) {
  return { amount: r.amountGems, giftName: r.giftName, giftPic: abs(r.giftPic) };
}

export function sentElement(d: Delivery, abs: Absolute) {
  return {
    createTime: text(d.createTime),
    deliveryVos: d.lines.map((l) => ({ count: l.count, giftName: l.giftName, giftPic: abs(l.giftPic) })),
    id: d.id,
    status: d.status,
  };
}

export function inventoryGift(item: BagItem, abs: Absolute) {
  return {
    count: item.itemCount,
    id: item.id,
    itemName: item.gift.name,
    itemPic: abs(item.gift.pic),
    status: item.status,
  };
}

export function exchangeTile(item: BagItem, abs: Absolute) {
  return {
    exchangeAmount: item.gift.exchangeGems ?? 0,
    giftName: item.gift.name,
    giftPic: abs(item.gift.pic),
    inventoryId: item.id,
    isExchange: item.gift.exchangeGems !== null,
  };
}

/** The nine keys of an address, in the order of the address book. */
export function addressRow(a: Address) {
  return {
    city: a.city,
    defaultStatus: a.defaultStatus,
    returnDefaultStatus: a.returnDefaultStatus,
    detailAddress: a.detailAddress,
    id: a.id,
    name: a.name,
    phoneNumber: a.phoneNumber,
    province: a.province,
    region: a.region,
  };
}

/** The delivery confirmation's address: nine keys in its own order. */
export function receiveAddress(a: Address) {
  return {
    city: a.city,
    defaultStatus: a.defaultStatus,
    detailAddress: a.detailAddress,
    id: a.id,
    name: a.name,
    phoneNumber: a.phoneNumber,
    province: a.province,
    region: a.region,
    returnDefaultStatus: a.returnDefaultStatus,
  };
}
