import { JsonReader } from './json_reader';

/** The home tab's content. */
export class HomeProductList {
  constructor(
    readonly bannerList: BannerList[] = [],
    readonly popularityAwards: PopularityAward[] = [],
  ) {}

  static fromJson(json: unknown): HomeProductList {
    const r = new JsonReader(json, 'HomeProductList');
    return new HomeProductList(
      r.list('bannerList', BannerList.fromJson),
      r.list('popularityAwards', PopularityAward.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      bannerList: this.bannerList.map((e) => e.toJson()),
      popularityAwards: this.popularityAwards.map((e) => e.toJson()),
    };
  }
}

export class BannerList {
  constructor(
    readonly id: string | null = null,
    /** The banner's video. */
    readonly pic: string | null = null,
    readonly picWebp: string | null = null,
    readonly target: number | null = null,
    /** H5 path opened by a tap. */
    readonly url: string | null = null,
  ) {}

  static fromJson(json: unknown): BannerList {
    const r = new JsonReader(json, 'BannerList');
    return new BannerList(r.text('id'), r.text('pic'), r.text('picWebp'), r.integer('target'), r.text('url'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, pic: this.pic, picWebp: this.picWebp, target: this.target, url: this.url };
  }
}

/** One case on the home tab. */
export class PopularityAward {
  constructor(
    readonly caseId: string | null = null,
    readonly caseName: string | null = null,
    readonly casePic: string | null = null,
    readonly casePicMp4: string | null = null,
    readonly casePicWebp: string | null = null,
    readonly casePicPath: string | null = null,
    readonly casePrice: number | null = null,
    readonly caseSellStatus: number | null = null,
    readonly caseType: number | null = null,
  ) {}

  static fromJson(json: unknown): PopularityAward {
    const r = new JsonReader(json, 'PopularityAward');
    return new PopularityAward(
      r.text('caseId'),
      r.text('caseName'),
      r.text('casePic'),
      r.text('casePicMp4'),
      r.text('casePicWebp'),
      r.text('casePicPath'),
      r.number('casePrice'),
      r.integer('caseSellStatus'),
      r.integer('caseType'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      caseId: this.caseId,
      caseName: this.caseName,
      casePic: this.casePic,
      casePicMp4: this.casePicMp4,
      casePicWebp: this.casePicWebp,
      casePicPath: this.casePicPath,
      casePrice: this.casePrice,
      caseSellStatus: this.caseSellStatus,
      caseType: this.caseType,
    };
  }
}

/** One recent win for the ticker. */
export class HomeRunningList {
  constructor(
    readonly caseName: string | null = null,
    readonly fontsColor: string | null = null,
    readonly giftName: string | null = null,
    readonly giftPic: string | null = null,
    readonly giftTypeName: string | null = null,
    readonly member: Member = new Member(),
  ) {}

  static fromJson(json: unknown): HomeRunningList {
    const r = new JsonReader(json, 'HomeRunningList');
    return new HomeRunningList(
      r.text('caseName'),
      r.text('fontsColor'),
      r.text('giftName'),
      r.text('giftPic'),
      r.text('giftTypeName'),
      r.object('member', Member.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      caseName: this.caseName,
      fontsColor: this.fontsColor,
      giftName: this.giftName,
      giftPic: this.giftPic,
      giftTypeName: this.giftTypeName,
      member: this.member.toJson(),
    };
  }
}

/** The winner of a ticker entry. */
export class Member {
  constructor(
    readonly avatar: string | null = null,
    readonly id: string | null = null,
    readonly nickname: string | null = null,
  ) {}

  static fromJson(json: unknown): Member {
    const r = new JsonReader(json, 'Member');
    return new Member(r.text('avatar'), r.text('id'), r.text('nickname'));
  }

  toJson(): Record<string, unknown> {
    return { avatar: this.avatar, id: this.id, nickname: this.nickname };
  }
}

/** The purchase offer of a case. */
export class BuyOrderInfo {
  constructor(
    readonly caseOrigin: number | null = null,
    readonly caseSellType: number | null = null,
    readonly count: number | null = null,
    /** Always sent; its id null means no coupon is offered. */
    readonly coupon: Coupon = new Coupon(),
    readonly gemBalance: number | null = null,
    readonly payWayList: PayWayList[] = [],
    readonly productName: string | null = null,
    readonly productPic: string | null = null,
    readonly productPrice: number | null = null,
  ) {}

  static fromJson(json: unknown): BuyOrderInfo {
    const r = new JsonReader(json, 'BuyOrderInfo');
    return new BuyOrderInfo(
      r.number('caseOrigin'),
      r.integer('caseSellType'),
      r.integer('count'),
      r.object('coupon', Coupon.fromJson),
      r.number('gemBalance'),
      r.list('payWayList', PayWayList.fromJson),
      r.text('productName'),
      r.text('productPic'),
      r.number('productPrice'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      caseOrigin: this.caseOrigin,
      caseSellType: this.caseSellType,
      count: this.count,
      coupon: this.coupon.toJson(),
      gemBalance: this.gemBalance,
      payWayList: this.payWayList.map((e) => e.toJson()),
      productName: this.productName,
      productPic: this.productPic,
      productPrice: this.productPrice,
    };
  }
}

/** The coupon an offer pre-selects. */
export class Coupon {
  constructor(
    readonly amount: number | null = null,
    readonly id: string | null = null,
  ) {}

  static fromJson(json: unknown): Coupon {
    const r = new JsonReader(json, 'Coupon');
    return new Coupon(r.number('amount'), r.text('id'));
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amount, id: this.id };
  }
}

/** One way to pay, for purchases and delivery orders alike. */
export class PayWayList {
  constructor(
    /** 2 Alipay, 3 WeChat Pay. */
    readonly accountType: number | null = null,
    readonly balance: number | null = null,
    readonly icon: string | null = null,
    readonly id: string | null = null,
    readonly payRate: number | null = null,
    readonly payWayCode: string | null = null,
    readonly payWayName: string | null = null,
  ) {}

  static fromJson(json: unknown): PayWayList {
    const r = new JsonReader(json, 'PayWayList');
    return new PayWayList(
      r.integer('accountType'),
      r.number('balance'),
      r.text('icon'),
      r.text('id'),
      r.number('payRate'),
      r.text('payWayCode'),
      r.text('payWayName'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      accountType: this.accountType,
      balance: this.balance,
      icon: this.icon,
      id: this.id,
      payRate: this.payRate,
      payWayCode: this.payWayCode,
      payWayName: this.payWayName,
    };
  }
}

/** Body that creates a purchase order; every key is always written. */
export class PayBuyOrderParam {
  constructor(
    readonly count: number | null,
    /** The empty text when no coupon is chosen. */
    readonly couponId: string,
    readonly isGem: boolean | null,
    readonly payWayCode: string | null,
    /** The case id. */
    readonly productId: string | null,
    readonly updateTime: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      count: this.count,
      couponId: this.couponId,
      isGem: this.isGem,
      payWayCode: this.payWayCode,
      productId: this.productId,
      updateTime: this.updateTime,
    };
  }
}
