import { entryAt } from '../entry_at';
import { BANNER_VIDEO, avatarPicture, picture } from '../pictures';
import type { Banner, CaseDef, CaseType, GiftDef, PayWay, TickerRow } from './model';

const POSTCARD = '570';
const GOODS = '730';

interface GiftSpec {
  name: string;
  typeName: string;
  postcard: boolean;
  exchangeGems: number | null;
  weight: number;
}

const TYPE_STYLE: Record<string, { giftType: number; fontsColor: string }> = {
  A赏: { giftType: 1, fontsColor: '#FFD54F' },
  B赏: { giftType: 2, fontsColor: '#77FCF7' },
  C赏: { giftType: 3, fontsColor: '#EF7EFF' },
  D赏: { giftType: 4, fontsColor: '#9EA7FF' },
  Last赏: { giftType: 5, fontsColor: '#FF6B6B' },
};

function styleOf(typeName: string): { giftType: number; fontsColor: string } {
  const style = TYPE_STYLE[typeName];
  if (style === undefined) throw new RangeError(`no gift type ${typeName}`);
  return style;
}

function gifts(caseId: string, specs: GiftSpec[]): GiftDef[] {
  const letters = ['a', 'b', 'c', 'd', 'e'];
  return specs.map((s, i) => ({
    id: `${caseId}${entryAt(letters, i)}`,
    name: s.name,
    pic: picture(`gift_${caseId}_${entryAt(letters, i)}`),
    typeName: s.typeName,
    ...styleOf(s.typeName),
    appid: s.postcard ? POSTCARD : GOODS,
    exchangeGems: s.exchangeGems,
    weight: s.weight,
  }));
}

interface CaseSpec {
  id: string;
  name: string;
  caseType: CaseType;
  priceCents: number;
  originCents: number;
  sellStatus: number;
  modelId: string;
  isNoun: number;
  gifts: GiftSpec[];
}

const CASES: CaseSpec[] = [
  {
    id: '1001',
    name: '星海物语明信片',
    caseType: 1,
    priceCents: 1990,
    originCents: 0,
    sellStatus: 1,
    modelId: '11',
    isNoun: 0,
    gifts: [
      { name: '星海限定亚克力立牌', typeName: 'A赏', postcard: false, exchangeGems: 3000, weight: 2 },
      { name: '星海珐琅徽章', typeName: 'B赏', postcard: false, exchangeGems: 1200, weight: 8 },
      { name: '明信片·银河渡口', typeName: 'C赏', postcard: true, exchangeGems: null, weight: 40 },
      { name: '明信片·流星夜', typeName: 'D赏', postcard: true, exchangeGems: null, weight: 48 },
      { name: '星海抱枕', typeName: 'Last赏', postcard: false, exchangeGems: 5000, weight: 2 },
    ],
  },
  {
    id: '1002',
    name: '古城晨昏明信片',
    caseType: 1,
    priceCents: 2990,
    originCents: 3990,
    sellStatus: 1,
    modelId: '12',
    isNoun: 1,
    gifts: [
      { name: '古城木质书签套装', typeName: 'A赏', postcard: false, exchangeGems: 2500, weight: 5 },
      { name: '明信片·钟楼晨光', typeName: 'B赏', postcard: true, exchangeGems: null, weight: 45 },
      { name: '明信片·城墙落日', typeName: 'C赏', postcard: true, exchangeGems: null, weight: 45 },
      { name: '古城帆布袋', typeName: 'Last赏', postcard: false, exchangeGems: 1800, weight: 5 },
    ],
  },
  {
    id: '1003',
    name: '山海奇遇明信片',
    caseType: 2,
    priceCents: 990,
    originCents: 1990,
    sellStatus: 1,
    modelId: '21',
    isNoun: 0,
    gifts: [
      { name: '山海异兽手办', typeName: 'A赏', postcard: false, exchangeGems: 4000, weight: 3 },
      { name: '明信片·青丘', typeName: 'B赏', postcard: true, exchangeGems: null, weight: 47 },
      { name: '明信片·昆仑', typeName: 'C赏', postcard: true, exchangeGems: null, weight: 47 },
      { name: '山海金属书签', typeName: 'D赏', postcard: false, exchangeGems: 600, weight: 3 },
    ],
  },
  {
    id: '1004',
    name: '澜曜·潮汐之歌',
    caseType: 2,
    priceCents: 4900,
    originCents: 0,
    sellStatus: 1,
    modelId: '22',
    isNoun: 0,
    gifts: [
      { name: '潮汐水晶球', typeName: 'A赏', postcard: false, exchangeGems: 8000, weight: 4 },
      { name: '潮汐主题耳机包', typeName: 'B赏', postcard: false, exchangeGems: 2200, weight: 16 },
      { name: '明信片·浪花', typeName: 'C赏', postcard: true, exchangeGems: null, weight: 80 },
    ],
  },
  {
    id: '1005',
    name: '四季花信明信片',
    caseType: 1,
    priceCents: 1500,
    originCents: 2500,
    sellStatus: 2,
    modelId: '13',
    isNoun: 1,
    gifts: [
      { name: '花信香薰蜡烛', typeName: 'A赏', postcard: false, exchangeGems: 2000, weight: 10 },
      { name: '明信片·春樱', typeName: 'B赏', postcard: true, exchangeGems: null, weight: 45 },
      { name: '明信片·秋枫', typeName: 'C赏', postcard: true, exchangeGems: null, weight: 45 },
    ],
  },
  {
    id: '1006',
    name: '夜航列车明信片',
    caseType: 2,
    priceCents: 1250,
    originCents: 0,
    sellStatus: 1,
    modelId: '23',
    isNoun: 0,
    gifts: [
      { name: '列车模型钥匙扣', typeName: 'A赏', postcard: false, exchangeGems: 1500, weight: 10 },
      { name: '明信片·月台', typeName: 'B赏', postcard: true, exchangeGems: null, weight: 45 },
      { name: '明信片·星轨', typeName: 'C赏', postcard: true, exchangeGems: null, weight: 45 },
    ],
  },
];

export function seedCases(seededAt: number): CaseDef[] {
  return CASES.map((s, i) => ({
    id: s.id,
    name: s.name,
    caseType: s.caseType,
    priceCents: s.priceCents,
    originCents: s.originCents,
    sellStatus: s.sellStatus,
    sellType: 1,
    modelId: s.modelId,
    pic: picture(`case_${s.id}`),
    picMp4: BANNER_VIDEO,
    picWebp: picture(`case_${s.id}`),
    picPath: picture(`case_${s.id}`),
    updateTime: String(seededAt - 86400 * (i + 1)),
    buyMaxCount: 10,
    isNoun: s.isNoun,
    gifts: gifts(s.id, s.gifts),
  }));
}

export function seedBanners(): Banner[] {
  return [
    {
      id: 'b1',
      pic: BANNER_VIDEO,
      picWebp: picture('banner_poster'),
      url: '/pages/public/banner?id=b1',
      target: 1,
    },
  ];
}

export function seedPayWays(): PayWay[] {
  return [
    { id: '1', accountType: 2, payWayCode: 'ALIPAY_APP', payWayName: '支付宝', icon: picture('pay_alipay') },
    { id: '2', accountType: 3, payWayCode: 'WXPAY_APP', payWayName: '微信支付', icon: picture('pay_wechat') },
  ];
}

const WINNERS: { id: string; nickname: string; avatar: number }[] = [
  { id: '20001', nickname: '晚风与猫', avatar: 4 },
  { id: '20002', nickname: '一只小鲸鱼', avatar: 5 },
  { id: '20003', nickname: '南山有雪', avatar: 6 },
  { id: '20004', nickname: '橘子汽水', avatar: 7 },
  { id: '20005', nickname: '远方来信', avatar: 8 },
];

/** Recent wins for the ticker, rarest gifts first. */
export function seedTicker(cases: CaseDef[]): TickerRow[] {
  const rows: TickerRow[] = [];
  cases.forEach((c, i) => {
    const winner = entryAt(WINNERS, i % WINNERS.length);
    for (const gift of c.gifts.slice(0, 2)) {
      rows.push({
        caseName: c.name,
        gift,
        member: { avatar: avatarPicture(winner.avatar), id: winner.id, nickname: winner.nickname },
      });
    }
  });
  return rows;
}
