import { JsonReader } from './json_reader';

/** The signed-in member's profile. */
export class UserDetail {
  constructor(
    readonly avatar: string | null = null,
    readonly city: string | null = null,
    readonly id: string | null = null,
    readonly integration: number | null = null,
    readonly nickname: string | null = null,
    readonly phone: string | null = null,
    readonly province: string | null = null,
    readonly personalizedSignature: string | null = null,
    readonly keyId: string | null = null,
    readonly status: number | null = null,
    readonly balance: number | null = null,
    readonly collectCount: number = 0,
    readonly goodCommentCount: number = 0,
    readonly isPayPwd: boolean | null = null,
    readonly isRealNameAuth: boolean | null = null,
  ) {}

  /** The profile of nobody: texts empty, counts 0, flags false, no key id. */
  static empty(): UserDetail {
    return new UserDetail('', '', '', 0, '', '', '', '', null, 0, 0, 0, 0, false, false);
  }

  static fromJson(json: unknown): UserDetail {
    const r = new JsonReader(json, 'UserDetail');
    return new UserDetail(
      r.text('avatar'),
      r.text('city'),
      r.text('id'),
      r.integer('integration'),
      r.text('nickname'),
      r.text('phone'),
      r.text('province'),
      r.text('personalizedSignature'),
      r.text('keyId'),
      r.integer('status'),
      r.number('balance'),
      r.integer('collectCount') ?? 0,
      r.integer('goodCommentCount') ?? 0,
      r.flag('isPayPwd'),
      r.flag('isRealNameAuth'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      avatar: this.avatar,
      city: this.city,
      id: this.id,
      integration: this.integration,
      nickname: this.nickname,
      phone: this.phone,
      province: this.province,
      personalizedSignature: this.personalizedSignature,
      keyId: this.keyId,
      status: this.status,
      balance: this.balance,
      collectCount: this.collectCount,
      goodCommentCount: this.goodCommentCount,
      isPayPwd: this.isPayPwd,
      isRealNameAuth: this.isRealNameAuth,
    };
  }
}

/** One page of the gem ledger. */
export class SoulMoneyDetailList {
  constructor(readonly list: MoneyDetailElement[] = []) {}

  static fromJson(json: unknown): SoulMoneyDetailList {
    const r = new JsonReader(json, 'SoulMoneyDetailList');
    return new SoulMoneyDetailList(r.list('list', MoneyDetailElement.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((e) => e.toJson()) };
  }
}

/** One ledger entry; `historyType` 2 is spending, anything else income. */
export class MoneyDetailElement {
  constructor(
    readonly balance: number | null = null,
    readonly changeAmount: number | null = null,
    /** Unix seconds. */
    readonly createTime: string | null = null,
    readonly historyType: number | null = null,
    readonly remark: string | null = null,
  ) {}

  static fromJson(json: unknown): MoneyDetailElement {
    const r = new JsonReader(json, 'MoneyDetailElement');
    return new MoneyDetailElement(
      r.number('balance'),
      r.number('changeAmount'),
      r.text('createTime'),
      r.integer('historyType'),
      r.text('remark'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      balance: this.balance,
      changeAmount: this.changeAmount,
      createTime: this.createTime,
      historyType: this.historyType,
      remark: this.remark,
    };
  }
}

/** One page of coupons. */
export class CouponList {
  constructor(readonly list: CouponEntity[] = []) {}

  static fromJson(json: unknown): CouponList {
    const r = new JsonReader(json, 'CouponList');
    return new CouponList(r.list('list', CouponEntity.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((e) => e.toJson()) };
  }
}

export class CouponEntity {
  constructor(
    readonly amount: number | null = null,
    readonly createTime: string | null = null,
    readonly quelbyUseType: number | null = null,
    /** Unix seconds. */
    readonly endTime: string | null = null,
    readonly expiredType: number | null = null,
    readonly id: string | null = null,
    readonly modelId: number | null = null,
    readonly name: string | null = null,
    readonly note: string | null = null,
    /** Unix seconds. */
    readonly startTime: string | null = null,
    readonly useScope: string | null = null,
    /** 1 used, 2 expired. */
    readonly useStatus: number | null = null,
    readonly useType: number | null = null,
    readonly couponType: string | null = null,
    readonly couponId: string | null = null,
  ) {}

  static fromJson(json: unknown): CouponEntity {
    const r = new JsonReader(json, 'CouponEntity');
    return new CouponEntity(
      r.number('amount'),
      r.text('createTime'),
      r.integer('quelbyUseType'),
      r.text('endTime'),
      r.integer('expiredType'),
      r.text('id'),
      r.integer('modelId'),
      r.text('name'),
      r.text('note'),
      r.text('startTime'),
      r.text('useScope'),
      r.integer('useStatus'),
      r.integer('useType'),
      r.text('couponType'),
      r.text('couponId'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      amount: this.amount,
      createTime: this.createTime,
      quelbyUseType: this.quelbyUseType,
      endTime: this.endTime,
      expiredType: this.expiredType,
      id: this.id,
      modelId: this.modelId,
      name: this.name,
      note: this.note,
      startTime: this.startTime,
      useScope: this.useScope,
      useStatus: this.useStatus,
      useType: this.useType,
      couponType: this.couponType,
      couponId: this.couponId,
    };
  }
}

/** One page of the history of opened cases. */
export class BoxHistoryList {
  constructor(readonly list: BoxHistoryElement[] = []) {}

  static fromJson(json: unknown): BoxHistoryList {
    const r = new JsonReader(json, 'BoxHistoryList');
    return new BoxHistoryList(r.list('list', BoxHistoryElement.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((e) => e.toJson()) };
  }
}

/** One past purchase of a case. */
export class BoxHistoryElement {
  constructor(
    readonly caseId: string | null = null,
    readonly caseName: string | null = null,
    readonly casePic: string | null = null,
    readonly casePicMp4: string | null = null,
    readonly casePicWebp: string | null = null,
    readonly casePrice: number | null = null,
    readonly caseType: number | null = null,
    readonly count: number | null = null,
    readonly createTime: string | null = null,
    readonly giftInfos: GiftInfo[] = [],
    readonly orderId: string | null = null,
    readonly productId: string | null = null,
  ) {}

  static fromJson(json: unknown): BoxHistoryElement {
    const r = new JsonReader(json, 'BoxHistoryElement');
    return new BoxHistoryElement(
      r.text('caseId'),
      r.text('caseName'),
      r.text('casePic'),
      r.text('casePicMp4'),
      r.text('casePicWebp'),
      r.number('casePrice'),
      r.integer('caseType'),
      r.integer('count'),
      r.text('createTime'),
      r.list('giftInfos', GiftInfo.fromJson),
      r.text('orderId'),
      r.text('productId'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      caseId: this.caseId,
      caseName: this.caseName,
      casePic: this.casePic,
      casePicMp4: this.casePicMp4,
      casePicWebp: this.casePicWebp,
      casePrice: this.casePrice,
      caseType: this.caseType,
      count: this.count,
      createTime: this.createTime,
      giftInfos: this.giftInfos.map((e) => e.toJson()),
      orderId: this.orderId,
      productId: this.productId,
    };
  }
}

/** One gift won in a purchase. */
export class GiftInfo {
  constructor(
    /** "#" and six hex digits. */
    readonly fontsColor: string | null = null,
    readonly giftCount: number | null = null,
    readonly giftId: string | null = null,
    readonly giftName: string | null = null,
    readonly giftPic: string | null = null,
    readonly giftType: number | null = null,
    readonly giftTypeName: string | null = null,
  ) {}

  static fromJson(json: unknown): GiftInfo {
    const r = new JsonReader(json, 'GiftInfo');
    return new GiftInfo(
      r.text('fontsColor'),
      r.integer('giftCount'),
      r.text('giftId'),
      r.text('giftName'),
      r.text('giftPic'),
      r.integer('giftType'),
      r.text('giftTypeName'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      fontsColor: this.fontsColor,
      giftCount: this.giftCount,
      giftId: this.giftId,
      giftName: this.giftName,
      giftPic: this.giftPic,
      giftType: this.giftType,
      giftTypeName: this.giftTypeName,
    };
  }
}

/** The WeChat Pay parameters of a purchase or delivery-order answer. */
export class WxPayResult {
  constructor(
    readonly sign: string | null = null,
    readonly prepayId: string | null = null,
    readonly partnerId: string | null = null,
    readonly appId: string | null = null,
    readonly packageValue: string | null = null,
    /** Decimal text of an integer. */
    readonly timeStamp: string | null = null,
    readonly nonceStr: string | null = null,
  ) {}

  static fromJson(json: unknown): WxPayResult {
    const r = new JsonReader(json, 'WxPayResult');
    return new WxPayResult(
      r.text('sign'),
      r.text('prepayId'),
      r.text('partnerId'),
      r.text('appId'),
      r.text('packageValue'),
      r.text('timeStamp'),
      r.text('nonceStr'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      sign: this.sign,
      prepayId: this.prepayId,
      partnerId: this.partnerId,
      appId: this.appId,
      packageValue: this.packageValue,
      timeStamp: this.timeStamp,
      nonceStr: this.nonceStr,
    };
  }
}

/** The answer to creating a purchase order. */
export class PayBuyOrderResult {
  constructor(
    /** The Alipay order string. */
    readonly payment: string | null = null,
    readonly orderId: string | null = null,
    /** True: settled, no outside payment follows. */
    readonly isSuccess: boolean | null = null,
  ) {}

  static fromJson(json: unknown): PayBuyOrderResult {
    const r = new JsonReader(json, 'PayBuyOrderResult');
    return new PayBuyOrderResult(r.text('payment'), r.text('orderId'), r.flag('isSuccess'));
  }

  toJson(): Record<string, unknown> {
    return { payment: this.payment, orderId: this.orderId, isSuccess: this.isSuccess };
  }
}
