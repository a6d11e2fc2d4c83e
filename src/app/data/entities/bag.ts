import { PayWayList } from './home';
import { JsonReader } from './json_reader';

/** One page of the bag. */
export class BagProductList {
  constructor(readonly list: BagElement[] = []) {}

  static fromJson(json: unknown): BagProductList {
    const r = new JsonReader(json, 'BagProductList');
    return new BagProductList(r.list('list', BagElement.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((e) => e.toJson()) };
  }
}

/** One gift in the bag. */
export class BagElement {
  constructor(
    /** Gems when recycled. */
    readonly exchangeAmount: number | null = null,
    readonly id: string | null = null,
    /** 1: can be recycled into gems. */
    readonly isExchange: number | null = null,
    readonly itemCount: number | null = null,
    /** "570" marks a postcard. */
    readonly appid: string | null = null,
    readonly itemName: string | null = null,
    readonly itemPic: string | null = null,
    readonly status: number | null = null,
  ) {}

  static fromJson(json: unknown): BagElement {
    const r = new JsonReader(json, 'BagElement');
    return new BagElement(
      r.number('exchangeAmount'),
      r.text('id'),
      r.integer('isExchange'),
      r.integer('itemCount'),
      r.text('appid'),
      r.text('itemName'),
      r.text('itemPic'),
      r.integer('status'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      exchangeAmount: this.exchangeAmount,
      id: this.id,
      isExchange: this.isExchange,
      itemCount: this.itemCount,
      appid: this.appid,
      itemName: this.itemName,
      itemPic: this.itemPic,
      status: this.status,
    };
  }
}

/** One page of recycled gifts. */
export class BagExchangedList {
  constructor(readonly list: ExchangedElement[] = []) {}

  static fromJson(json: unknown): BagExchangedList {
    const r = new JsonReader(json, 'BagExchangedList');
    return new BagExchangedList(r.list('list', ExchangedElement.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((e) => e.toJson()) };
  }
}

export class ExchangedElement {
  constructor(
    /** Gems received. */
    readonly amount: number | null = null,
    readonly giftName: string | null = null,
    readonly giftPic: string | null = null,
  ) {}

  static fromJson(json: unknown): ExchangedElement {
    const r = new JsonReader(json, 'ExchangedElement');
    return new ExchangedElement(r.number('amount'), r.text('giftName'), r.text('giftPic'));
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amount, giftName: this.giftName, giftPic: this.giftPic };
  }
}

/** One page of delivery orders. */
export class BagSentList {
  constructor(readonly list: BagSentElement[] = []) {}

  static fromJson(json: unknown): BagSentList {
    const r = new JsonReader(json, 'BagSentList');
    return new BagSentList(r.list('list', BagSentElement.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((e) => e.toJson()) };
  }
}

/** One delivery order; `status` 1 awaiting shipment, 2 shipped, 3 completed. */
export class BagSentElement {
  constructor(
    readonly createTime: string | null = null,
    readonly deliveryVos: DeliveryVo[] = [],
    readonly id: string | null = null,
    readonly status: number | null = null,
  ) {}

  static fromJson(json: unknown): BagSentElement {
    const r = new JsonReader(json, 'BagSentElement');
    return new BagSentElement(
      r.text('createTime'),
      r.list('deliveryVos', DeliveryVo.fromJson),
      r.text('id'),
      r.integer('status'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      createTime: this.createTime,
      deliveryVos: this.deliveryVos.map((e) => e.toJson()),
      id: this.id,
      status: this.status,
    };
  }
}

/** One gift of a delivery order. */
export class DeliveryVo {
  constructor(
    readonly count: number | null = null,
    readonly giftName: string | null = null,
    readonly giftPic: string | null = null,
  ) {}

  static fromJson(json: unknown): DeliveryVo {
    const r = new JsonReader(json, 'DeliveryVo');
    return new DeliveryVo(r.integer('count'), r.text('giftName'), r.text('giftPic'));
  }

  toJson(): Record<string, unknown> {
    return { count: this.count, giftName: this.giftName, giftPic: this.giftPic };
  }
}

/** Body of both exchange calls. */
export class ExchangeParam {
  constructor(
    /** The bag's case-type filter, null for all types. */
    readonly caseType: number | null,
    readonly inventoryIds: readonly string[],
    /** True: every item of the filter except those listed. */
    readonly isAll: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return { caseType: this.caseType, inventoryIds: [...this.inventoryIds], isAll: this.isAll };
  }
}

/** Body of the delivery-order confirmation. */
export class OrderParam {
  constructor(
    readonly caseType: number | null,
    readonly inventoryIds: readonly string[],
    readonly isAll: boolean,
    readonly havePostcard: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      caseType: this.caseType,
      inventoryIds: [...this.inventoryIds],
      isAll: this.isAll,
      havePostcard: this.havePostcard,
    };
  }
}

/** The confirmation of a recycling; also a web page's bridge message. */
export class ExchangeEntities {
  constructor(
    readonly count: number | null = null,
    readonly exchangeList: ExchangeList[] = [],
    readonly gemCount: number | null = null,
  ) {}

  static fromJson(json: unknown): ExchangeEntities {
    const r = new JsonReader(json, 'ExchangeEntities');
    return new ExchangeEntities(
      r.integer('count'),
      r.list('exchangeList', ExchangeList.fromJson),
      r.integer('gemCount'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      count: this.count,
      exchangeList: this.exchangeList.map((e) => e.toJson()),
      gemCount: this.gemCount,
    };
  }
}

/** One gift offered for recycling. */
export class ExchangeList {
  constructor(
    readonly exchangeAmount: number | null = null,
    readonly giftName: string | null = null,
    readonly giftPic: string | null = null,
    readonly inventoryId: string | null = null,
    /** A flag here, unlike `BagElement.isExchange`. */
    readonly isExchange: boolean | null = null,
  ) {}

  static fromJson(json: unknown): ExchangeList {
    const r = new JsonReader(json, 'ExchangeList');
    return new ExchangeList(
      r.number('exchangeAmount'),
      r.text('giftName'),
      r.text('giftPic'),
      r.text('inventoryId'),
      r.flag('isExchange'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      exchangeAmount: this.exchangeAmount,
      giftName: this.giftName,
      giftPic: this.giftPic,
      inventoryId: this.inventoryId,
      isExchange: this.isExchange,
    };
  }
}

/** The confirmation of a delivery order. */
export class OrderEntities {
  constructor(
    readonly gemBalance: number | null = null,
    readonly inventoryGiftList: InventoryGiftList[] = [],
    /** Always sent; `city` null means the member has no address yet. */
    readonly receiveAddress: ReceiveAddress = new ReceiveAddress(),
    /** The postage in yuan. */
    readonly totalAmount: number | null = null,
    readonly payWayList: PayWayList[] = [],
  ) {}

  static fromJson(json: unknown): OrderEntities {
    const r = new JsonReader(json, 'OrderEntities');
    return new OrderEntities(
      r.number('gemBalance'),
      r.list('inventoryGiftList', InventoryGiftList.fromJson),
      r.object('receiveAddress', ReceiveAddress.fromJson),
      r.number('totalAmount'),
      r.list('payWayList', PayWayList.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      gemBalance: this.gemBalance,
      inventoryGiftList: this.inventoryGiftList.map((e) => e.toJson()),
      receiveAddress: this.receiveAddress.toJson(),
      totalAmount: this.totalAmount,
      payWayList: this.payWayList.map((e) => e.toJson()),
    };
  }
}

/** One gift to be shipped. */
export class InventoryGiftList {
  constructor(
    readonly count: number | null = null,
    readonly id: string | null = null,
    readonly itemName: string | null = null,
    readonly itemPic: string | null = null,
    readonly status: number | null = null,
  ) {}

  static fromJson(json: unknown): InventoryGiftList {
    const r = new JsonReader(json, 'InventoryGiftList');
    return new InventoryGiftList(
      r.integer('count'),
      r.text('id'),
      r.text('itemName'),
      r.text('itemPic'),
      r.integer('status'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      count: this.count,
      id: this.id,
      itemName: this.itemName,
      itemPic: this.itemPic,
      status: this.status,
    };
  }
}

/** The delivery address of an order. */
export class ReceiveAddress {
  constructor(
    readonly city: string | null = null,
    readonly defaultStatus: boolean | null = null,
    readonly detailAddress: string | null = null,
    readonly id: string | null = null,
    /** The recipient. */
    readonly name: string | null = null,
    readonly phoneNumber: string | null = null,
    readonly province: string | null = null,
    /** The district. */
    readonly region: string | null = null,
    readonly returnDefaultStatus: boolean | null = null,
  ) {}

  static fromJson(json: unknown): ReceiveAddress {
    const r = new JsonReader(json, 'ReceiveAddress');
    return new ReceiveAddress(
      r.text('city'),
      r.flag('defaultStatus'),
      r.text('detailAddress'),
      r.text('id'),
      r.text('name'),
      r.text('phoneNumber'),
      r.text('province'),
      r.text('region'),
      r.flag('returnDefaultStatus'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      city: this.city,
      defaultStatus: this.defaultStatus,
      detailAddress: this.detailAddress,
      id: this.id,
      name: this.name,
      phoneNumber: this.phoneNumber,
      province: this.province,
      region: this.region,
      returnDefaultStatus: this.returnDefaultStatus,
    };
  }
}

/** Body that places a delivery order and asks for the postage payment. */
export class PayOrderParam {
  constructor(
    readonly addressId: string | null,
    readonly payWayCode: string | null,
    readonly inventoryIds: readonly string[],
    readonly isChoseGem: boolean,
    readonly havePostcard: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      addressId: this.addressId,
      payWayCode: this.payWayCode,
      inventoryIds: [...this.inventoryIds],
      isChoseGem: this.isChoseGem,
      havePostcard: this.havePostcard,
    };
  }
}
