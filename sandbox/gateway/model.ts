/** What the shop holds. Money is integer cents and gem counts are whole gems (1 gem = 1 cent). */

export type CaseType = 1 | 2;

export interface GiftDef {
  id: string;
  name: string;
  pic: string;
  typeName: string;
  giftType: number;
  fontsColor: string;
  /** "570" marks a postcard. */
  appid: string;
  /** Gems the gift is worth when recycled; null when it cannot be recycled. */
  exchangeGems: number | null;
  weight: number;
}

export interface CaseDef {
  id: string;
  name: string;
  caseType: CaseType;
  priceCents: number;
  /** The price before a discount; 0 for a case that is not discounted. */
  originCents: number;
  /** 1 on sale, 2 sold out. */
  sellStatus: number;
  sellType: number;
  modelId: string;
  pic: string;
  picMp4: string;
  picWebp: string;
  picPath: string;
  /** Unix seconds as text; an offer asked with an older one is stale. */
  updateTime: string;
  buyMaxCount: number;
  isNoun: number;
  gifts: GiftDef[];
}

export interface Banner {
  id: string;
  pic: string;
  picWebp: string;
  url: string;
  target: number;
}

export interface TickerRow {
  caseName: string;
  gift: GiftDef;
  member: { avatar: string; id: string; nickname: string };
}

export interface CouponScope {
  caseType?: CaseType;
  modelId?: number;
}

export interface Coupon {
  id: string;
  templateId: string;
  name: string;
  note: string;
  couponType: string;
  useType: number;
  amountCents: number;
  /** Least goods total the coupon applies to. */
  minSpendCents: number;
  scope: CouponScope;
  useScope: string;
  createTime: number;
  startTime: number;
  endTime: number;
  usedAt: number | null;
  /** The unpaid order that holds the coupon. */
  heldBy: string | null;
}

export interface BagItem {
  id: string;
  gift: GiftDef;
  caseId: string;
  caseType: CaseType;
  itemCount: number;
  status: number;
  createTime: number;
}

export interface DeliveryLine {
  count: number;
  giftName: string;
  giftPic: string;
}

export interface Delivery {
  id: string;
  createTime: number;
  /** 1 awaiting shipment, 2 shipped, 3 completed. */
  status: 1 | 2 | 3;
  lines: DeliveryLine[];
}

export interface Recycled {
  amountGems: number;
  giftName: string;
  giftPic: string;
  createTime: number;
}

export interface LedgerEntry {
  balance: number;
  changeAmount: number;
  createTime: number;
  /** 1 income, 2 spending. */
  historyType: 1 | 2;
  remark: string;
}

export interface UnboxingRow {
  orderId: string;
  caseDef: CaseDef;
  count: number;
  createTime: number;
  gifts: { gift: GiftDef; count: number }[];
}

export interface Address {
  id: string;
  name: string;
  phoneNumber: string;
  province: string;
  city: string;
  region: string;
  detailAddress: string;
  defaultStatus: boolean;
  returnDefaultStatus: boolean;
}

export interface Member {
  id: string;
  keyId: string;
  phone: string | null;
  nickname: string;
  avatar: string;
  province: string;
  city: string;
  signature: string;
  integration: number;
  gems: number;
  /** Newest first, as every list below. */
  coupons: Coupon[];
  bag: BagItem[];
  deliveries: Delivery[];
  recycled: Recycled[];
  ledger: LedgerEntry[];
  unboxing: UnboxingRow[];
  addresses: Address[];
}

export interface PayWay {
  id: string;
  accountType: 2 | 3;
  payWayCode: string;
  payWayName: string;
  icon: string;
}

interface OrderBase {
  id: string;
  memberId: string;
  state: 'pending' | 'paid' | 'closed';
  /** Gems taken off the balance while the order waits. */
  heldGems: number;
  restCents: number;
  payWay: PayWay;
  /** The opaque order string a vendor is handed. */
  payment: string;
  prepayId: string;
}

export interface PurchaseOrder extends OrderBase {
  kind: 'purchase';
  caseId: string;
  count: number;
  couponId: string | null;
}

export interface DeliveryOrder extends OrderBase {
  kind: 'delivery';
  itemIds: string[];
}

export type Order = PurchaseOrder | DeliveryOrder;

export interface VersionRecord {
  newVersion: string | null;
  content: string | null;
  isForced: boolean | null;
  downloadUrl: string | null;
}
