import { entryAt } from '../entry_at';
import { newCoupon } from './coupons';
import { addMember, newBagItem } from './members';
import type { CaseDef, Member } from './model';
import type { ShopState } from './state';

const DAY = 86400;

function caseOf(state: ShopState, id: string): CaseDef {
  const c = state.caseById(id);
  if (!c) throw new Error(`seed names unknown case ${id}`);
  return c;
}

function giveGifts(
  state: ShopState,
  member: Member,
  picks: [caseId: string, giftIndex: number][],
  t: number,
): void {
  picks.forEach(([caseId, index], i) => {
    const c = caseOf(state, caseId);
    member.bag.push(newBagItem(state, c, entryAt(c.gifts, index), t - 3600 * (i + 1)));
  });
}

/** The well-stocked member most tests sign in as. */
function seedMainMember(state: ShopState, t: number): Member {
  const m = addMember(state, '13800138000', '星河旅人');
  Object.assign(m, {
    province: '浙江省',
    city: '杭州市',
    signature: '收集每一张远方的风景',
    integration: 320,
  });
  m.gems = 2350;
  m.ledger = [
    {
      balance: 2350,
      changeAmount: 500,
      createTime: t - DAY,
      historyType: 2,
      remark: '购买「星海物语明信片」魂晶抵扣',
    },
    {
      balance: 2850,
      changeAmount: 1200,
      createTime: t - 2 * DAY,
      historyType: 1,
      remark: '兑换赠品「星海珐琅徽章」',
    },
    { balance: 1650, changeAmount: 1000, createTime: t - 3 * DAY, historyType: 1, remark: '新人礼包' },
    { balance: 650, changeAmount: 350, createTime: t - 5 * DAY, historyType: 2, remark: '邮费抵扣' },
    { balance: 1000, changeAmount: 1000, createTime: t - 6 * DAY, historyType: 1, remark: '签到奖励' },
  ];
  m.coupons = [
    newCoupon(state, {
      amountCents: 980,
      minSpendCents: 3000,
      startTime: t - 2 * DAY,
      endTime: t + 30 * DAY,
    }),
    newCoupon(state, { amountCents: 500, minSpendCents: 0, startTime: t - DAY, endTime: t + 7 * DAY }),
    newCoupon(state, {
      amountCents: 1500,
      minSpendCents: 5000,
      scope: { caseType: 1 },
      startTime: t - DAY,
      endTime: t + 14 * DAY,
    }),
    newCoupon(state, {
      amountCents: 1000,
      minSpendCents: 2000,
      scope: { caseType: 2 },
      startTime: t - DAY,
      endTime: t + 14 * DAY,
    }),
    newCoupon(state, { amountCents: 800, minSpendCents: 0, startTime: t + 3 * DAY, endTime: t + 10 * DAY }),
    newCoupon(state, {
      amountCents: 300,
      minSpendCents: 0,
      startTime: t - 20 * DAY,
      endTime: t + 10 * DAY,
      usedAt: t - 4 * DAY,
    }),
    newCoupon(state, {
      amountCents: 1000,
      minSpendCents: 5000,
      startTime: t - 30 * DAY,
      endTime: t - 2 * DAY,
      usedAt: t - 9 * DAY,
    }),
    newCoupon(state, {
      amountCents: 600,
      minSpendCents: 2000,
      startTime: t - 40 * DAY,
      endTime: t - 10 * DAY,
    }),
    newCoupon(state, { amountCents: 200, minSpendCents: 0, startTime: t - 15 * DAY, endTime: t - DAY }),
  ];
  giveGifts(
    state,
    m,
    [
      ['1001', 0],
      ['1001', 2],
      ['1001', 3],
      ['1002', 1],
      ['1003', 0],
      ['1003', 3],
      ['1004', 1],
      ['1004', 2],
      ['1006', 1],
    ],
    t,
  );
  const c1001 = caseOf(state, '1001');
  const c1004 = caseOf(state, '1004');
  m.unboxing = [
    {
      orderId: 'P900002',
      caseDef: c1004,
      count: 2,
      createTime: t - DAY,
      gifts: [
        { gift: entryAt(c1004.gifts, 1), count: 1 },
        { gift: entryAt(c1004.gifts, 2), count: 1 },
      ],
    },
    {
      orderId: 'P900001',
      caseDef: c1001,
      count: 3,
      createTime: t - 4 * DAY,
      gifts: [
        { gift: entryAt(c1001.gifts, 2), count: 2 },
        { gift: entryAt(c1001.gifts, 1), count: 1 },
      ],
    },
  ];
  const pick = (caseDef: CaseDef, i: number) => ({
    count: 1,
    giftName: entryAt(caseDef.gifts, i).name,
    giftPic: entryAt(caseDef.gifts, i).pic,
  });
  m.deliveries = [
    { id: 'SD20261220001', createTime: t - DAY, status: 1, lines: [pick(c1001, 3), pick(c1004, 2)] },
    { id: 'SD20261212001', createTime: t - 9 * DAY, status: 2, lines: [pick(c1001, 1)] },
    { id: 'SD20261130001', createTime: t - 21 * DAY, status: 3, lines: [pick(c1004, 0), pick(c1001, 2)] },
  ];
  m.recycled = [
    {
      amountGems: 1200,
      giftName: entryAt(c1001.gifts, 1).name,
      giftPic: entryAt(c1001.gifts, 1).pic,
      createTime: t - 2 * DAY,
    },
    {
      amountGems: 2200,
      giftName: entryAt(c1004.gifts, 1).name,
      giftPic: entryAt(c1004.gifts, 1).pic,
      createTime: t - 8 * DAY,
    },
  ];
  m.addresses = [
    {
      id: 'A1001',
      name: '林晓',
      phoneNumber: '13800138000',
      province: '浙江省',
      city: '杭州市',
      region: '西湖区',
      detailAddress: '文三路 259 号 3 幢 502 室',
      defaultStatus: true,
      returnDefaultStatus: false,
    },
    {
      id: 'A1002',
      name: '林晓',
      phoneNumber: '13800138000',
      province: '上海市',
      city: '上海市',
      region: '徐汇区',
      detailAddress: '漕溪北路 88 号 12 楼',
      defaultStatus: false,
      returnDefaultStatus: false,
    },
  ];
  return m;
}

/** A newer member: a few gifts, no gems and no address yet. */
function seedNewMember(state: ShopState, t: number): Member {
  const m = addMember(state, '13900139000', '拾光者');
  Object.assign(m, { province: '四川省', city: '成都市' });
  giveGifts(
    state,
    m,
    [
      ['1003', 1],
      ['1006', 0],
      ['1002', 2],
    ],
    t,
  );
  m.coupons = [
    newCoupon(state, { amountCents: 500, minSpendCents: 0, startTime: t - DAY, endTime: t + 7 * DAY }),
  ];
  return m;
}

export function seedMembers(state: ShopState): void {
  const t = state.seededAt;
  const main = seedMainMember(state, t);
  seedNewMember(state, t);
  state.oauthAccounts.set('wx-union-10001', {
    oauthType: 'WX_MP',
    unionId: 'wx-union-10001',
    memberId: main.id,
  });
  state.oauthAccounts.set('apple-union-10001', {
    oauthType: 'APPLE_ID',
    unionId: 'apple-union-10001',
    memberId: main.id,
  });
}
