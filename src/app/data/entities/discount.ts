import { JsonReader } from './json_reader';

/** One page of discounted cases. */
export class DiscountList {
  constructor(readonly list: DiscountElement[] = []) {}

  static fromJson(json: unknown): DiscountList {
    const r = new JsonReader(json, 'DiscountList');
    return new DiscountList(r.list('list', DiscountElement.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((e) => e.toJson()) };
  }
}

export class DiscountElement {
  constructor(
    readonly caseId: string | null = null,
    readonly caseName: string | null = null,
    /** The price before the discount. */
    readonly caseOrigin: number | null = null,
    readonly casePic: string | null = null,
    readonly casePicMp4: string | null = null,
    readonly casePicWebp: string | null = null,
    /** The discounted price. */
    readonly casePrice: number | null = null,
    readonly caseSellStatus: number | null = null,
    readonly caseType: number | null = null,
    readonly isNoun: number | null = null,
  ) {}

  static fromJson(json: unknown): DiscountElement {
    const r = new JsonReader(json, 'DiscountElement');
    return new DiscountElement(
      r.text('caseId'),
      r.text('caseName'),
      r.number('caseOrigin'),
      r.text('casePic'),
      r.text('casePicMp4'),
      r.text('casePicWebp'),
      r.number('casePrice'),
      r.integer('caseSellStatus'),
      r.integer('caseType'),
      r.integer('isNoun'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      caseId: this.caseId,
      caseName: this.caseName,
      caseOrigin: this.caseOrigin,
      casePic: this.casePic,
      casePicMp4: this.casePicMp4,
      casePicWebp: this.casePicWebp,
      casePrice: this.casePrice,
      caseSellStatus: this.caseSellStatus,
      caseType: this.caseType,
      isNoun: this.isNoun,
    };
  }
}
