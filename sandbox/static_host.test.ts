import { ShopClient } from './test_client';

let shop: ShopClient;

beforeAll(async () => {
  shop = await ShopClient.start();
});
afterAll(() => shop.close());

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

it.each`
  path                                          | type
  ${'/static/quelby/static/discountBanner.png'} | ${'image/png'}
  ${'/static/quelby/static/qrCode.png'}         | ${'image/png'}
  ${'/static/img/avatar_1.png'}                 | ${'image/png'}
  ${'/static/img/case_1004.png'}                | ${'image/png'}
  ${'/static/img/gift_1001_e.png'}              | ${'image/png'}
  ${'/static/banner.webm'}                      | ${'video/webm'}
  ${'/static/app-release.apk'}                  | ${'application/vnd.android.package-archive'}
`('$path is served as $type with its length', async ({ path, type }) => {
  const res = await shop.fetch('GET', path);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe(type);
  const bytes = new Uint8Array(await res.arrayBuffer());
  expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
  if (type === 'image/png') expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
});

it('serves the same update package of some hundred KB every time', async () => {
  const a = new Uint8Array(await (await shop.fetch('GET', '/static/app-release.apk')).arrayBuffer());
  const other = await ShopClient.start();
  const b = new Uint8Array(await (await other.fetch('GET', '/static/app-release.apk')).arrayBuffer());
  await other.close();
  expect(a.length).toBeGreaterThan(100 * 1024);
  expect(Buffer.compare(a, b)).toBe(0);
  expect(new Set(a.subarray(0, 4096)).size).toBeGreaterThan(200);
});

it.each([
  '/static/img/unknown.png',
  '/static/img/avatar_1.jpg',
  '/static/img/..%2Fapp-release.apk',
  '/static/nothing',
])('%s is not found', async (path) => {
  expect((await shop.fetch('GET', path)).status).toBe(404);
});

it('every picture the shop names is served', async () => {
  const token = await shop.tokenFor();
  const pages = [
    '/zenk-quelby/home-case/getHomeCaseList',
    '/zenk-quelby/home-case/getQuelbyGiftRotationList',
    '/zenk-quelby/inventory/list?pageSize=100&pageNum=1',
    '/zenk-member/member/detail',
  ];
  const urls = new Set<string>();
  for (const page of pages) {
    const text = JSON.stringify((await shop.get(page, token)).data);
    for (const m of text.matchAll(/"(http:\/\/127\.0\.0\.1:\d+\/static\/[^"]+)"/g)) urls.add(m[1]);
  }
  expect(urls.size).toBeGreaterThan(10);
  for (const url of urls) expect((await fetch(url)).status).toBe(200);
});
