import { OrderEntities } from './bag';
import { BuyOrderInfo, HomeRunningList, Member } from './home';
import { JsonFormatError } from './json_reader';
import { BuyBoxEntity } from './quelby';
import { BoxHistoryList, CouponEntity, UserDetail } from './user';
import { history, payWay, records } from '../../../../test/support/entity_records';

type Kind = 'text' | 'integer' | 'number' | 'flag' | 'list' | 'object';

function kindOf(value: unknown): Kind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return Array.isArray(value) ? 'list' : 'object';
}

const WRONG: Record<Kind, unknown[]> = {
  text: [12, true, {}, []],
  integer: ['12', 1.5, 1e-3, true],
  number: ['12.5', true, []],
  flag: [1, 0, 'true'],
  list: [null, undefined, {}, 'x', [null], [1]],
  object: [null, undefined, [], 'x', 1],
};

/** Counters that read 0 when missing or null. */
const DEFAULTS_TO_ZERO = new Set(['UserDetail.collectCount', 'UserDetail.goodCommentCount']);

const fields = records.flatMap(([name, read, full]) =>
  Object.entries(full).map(([key, value]) => ({ record: name, read, full, key, kind: kindOf(value) })),
);
const plainFields = fields.filter((f) => f.kind !== 'list' && f.kind !== 'object');
const requiredFields = fields.filter((f) => f.kind === 'list' || f.kind === 'object');

describe('entity readers', () => {
  it.each(records)('%s written back gives the same keys, values and order', (_, read, full) => {
    const json = read(full).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual(full);
    expect(read(json).toJson()).toEqual(full);
  });

  it.each(records)('%s ignores keys it does not name', (_, read, full) => {
    expect(read({ ...full, extra: 'x' }).toJson()).toEqual(full);
  });

  it.each(plainFields)(
    '$record → $key reads missing and null as null (the two counters as 0)',
    ({ record, read, full, key }) => {
      const expected = DEFAULTS_TO_ZERO.has(`${record}.${key}`) ? 0 : null;
      const { [key]: _removed, ...without } = full;
      expect(read(without).toJson()[key]).toBe(expected);
      expect(read({ ...full, [key]: null }).toJson()[key]).toBe(expected);
    },
  );

  it.each(fields)(
    '$record → $key ($kind) refuses values of another JSON type',
    ({ read, full, key, kind }) => {
      for (const wrong of WRONG[kind]) {
        expect(() => read({ ...full, [key]: wrong })).toThrow(JsonFormatError);
      }
    },
  );

  it.each(requiredFields.filter((f) => f.kind === 'list'))(
    '$record → $key reads an empty list',
    ({ read, full, key }) => {
      expect(read({ ...full, [key]: [] }).toJson()[key]).toEqual([]);
    },
  );

  it.each(fields.filter((f) => f.kind === 'number'))(
    '$record → $key also takes a whole number',
    ({ read, full, key }) => {
      expect(read({ ...full, [key]: 12 }).toJson()[key]).toBe(12);
    },
  );

  it.each(records)('%s refuses what is not an object', (_, read) => {
    for (const wrong of [null, [], 'x', 1]) expect(() => read(wrong)).toThrow(JsonFormatError);
  });
});

describe('documented cases', () => {
  it('an empty profile has null fields and the two counters at 0', () => {
    const detail = UserDetail.fromJson({});
    expect(detail.nickname).toBeNull();
    expect(detail.balance).toBeNull();
    expect(detail.isPayPwd).toBeNull();
    expect([detail.collectCount, detail.goodCommentCount]).toEqual([0, 0]);
  });

  it('a failed element fails its whole page', () => {
    const { giftInfos: _, ...withoutGifts } = history;
    expect(() => BoxHistoryList.fromJson({ list: [history, withoutGifts] })).toThrow(JsonFormatError);
  });

  it.each([
    ['CouponEntity', () => CouponEntity.fromJson({ modelId: '12' }), false],
    ['BuyBoxEntity', () => BuyBoxEntity.fromJson({ modelId: '12' }), true],
    ['BuyBoxEntity', () => BuyBoxEntity.fromJson({ modelId: 12 }), false],
  ])('modelId: %s (%#)', (_, read, reads) => {
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(JsonFormatError);
  });

  it('a ticker entry with an empty member reads three null texts', () => {
    expect(HomeRunningList.fromJson({ member: {} }).member).toEqual(new Member(null, null, null));
  });

  it('an offer whose coupon has no id reads, and no coupon is offered', () => {
    const info = BuyOrderInfo.fromJson({ coupon: { id: null, amount: null }, payWayList: [] });
    expect(info.coupon.id).toBeNull();
    expect(info.payWayList).toEqual([]);
  });

  it('a pay way reads the same from an offer and a delivery confirmation', () => {
    const fromOffer = BuyOrderInfo.fromJson({ coupon: {}, payWayList: [payWay] }).payWayList[0];
    const fromDelivery = OrderEntities.fromJson({
      inventoryGiftList: [],
      receiveAddress: {},
      payWayList: [payWay],
    }).payWayList[0];
    expect(fromDelivery).toEqual(fromOffer);
  });

  it('a confirmation without an address yet reads nine nulls', () => {
    const entities = OrderEntities.fromJson({ inventoryGiftList: [], receiveAddress: {}, payWayList: [] });
    expect(Object.values(entities.receiveAddress.toJson())).toEqual(Array(9).fill(null));
  });
});
