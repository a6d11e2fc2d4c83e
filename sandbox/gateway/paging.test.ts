import { MAIN_PHONE, ShopClient } from '../test_client';

let shop: ShopClient;
let token: string;

beforeAll(async () => {
  shop = await ShopClient.start();
  await shop.control('POST', '/sandbox/reset');
  token = await shop.tokenFor();
});
afterAll(() => shop.close());

interface Row {
  id?: string;
  createTime?: string;
}

/** Every page of a list, asked the way the app asks: page 1, 2, … until a short page. */
async function walk(path: string, pageSize: number): Promise<{ sizes: number[]; rows: Row[] }> {
  const sizes: number[] = [];
  const rows: Row[] = [];
  for (let pageNum = 1; ; pageNum++) {
    const sep = path.includes('?') ? '&' : '?';
    const page = await shop.get<{ list: Row[] }>(
      `${path}${sep}pageSize=${pageSize}&pageNum=${pageNum}`,
      token,
    );
    expect(page.code).toBe(200);
    sizes.push(page.data.list.length);
    rows.push(...page.data.list);
    if (page.data.list.length < pageSize) return { sizes, rows };
  }
}

const lists = [
  { list: 'ledger', path: '/zenk-quelby/gem/historyList?historyType=', pageSize: 20 },
  { list: 'coupons', path: '/zenk-member/coupon/getCoupons?status=1', pageSize: 20 },
  { list: 'coupons', path: '/zenk-member/coupon/getCoupons?status=4', pageSize: 20 },
  { list: 'coupons', path: '/zenk-member/coupon/getCoupons?status=5', pageSize: 20 },
  { list: 'bag', path: '/zenk-quelby/inventory/list', pageSize: 20 },
  { list: 'shipped', path: '/zenk-quelby/inventory/getInventoryDelivery', pageSize: 10 },
  { list: 'exchanged', path: '/zenk-quelby/inventory/getRecyclingList', pageSize: 20 },
  { list: 'history', path: '/zenk-quelby/quelbyMember/getMemberUnboxing', pageSize: 20 },
];

function expectedPages(n: number, pageSize: number): number[] {
  const full = Math.floor(n / pageSize);
  return [...Array<number>(full).fill(pageSize), n % pageSize];
}

describe.each([0, 20, 27])('a list seeded with %i rows', (n) => {
  it.each(lists)('$path pages exactly', async ({ list, path, pageSize }) => {
    await shop.control('POST', '/sandbox/seed', { telephone: MAIN_PHONE, [list]: n });
    const { sizes, rows } = await walk(path, pageSize);
    expect(sizes).toEqual(expectedPages(n, pageSize));
    const ids = rows.map((r) => r.id).filter((id) => id !== undefined);
    expect(new Set(ids).size).toBe(ids.length);
    const times = rows.map((r) => Number(r.createTime ?? 0));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});

it('pages a thousand bag rows, the last page short', async () => {
  await shop.control('POST', '/sandbox/seed', { telephone: MAIN_PHONE, bag: 1000 });
  const { sizes, rows } = await walk('/zenk-quelby/inventory/list', 30);
  expect(sizes).toEqual(expectedPages(1000, 30));
  expect(new Set(rows.map((r) => r.id)).size).toBe(1000);
});

it.each`
  historyType | count
  ${''}       | ${27}
  ${'1'}      | ${13}
  ${'2'}      | ${14}
`('the ledger of 27 rows holds $count of history type "$historyType"', async ({ historyType, count }) => {
  await shop.control('POST', '/sandbox/seed', { telephone: MAIN_PHONE, ledger: 27 });
  const { rows } = await walk(`/zenk-quelby/gem/historyList?historyType=${historyType}`, 20);
  expect(rows).toHaveLength(count);
});
