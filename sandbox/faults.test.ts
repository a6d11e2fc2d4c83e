import { ShopClient } from './test_client';

let shop: ShopClient;
let token: string;
const PATH = '/zenk-quelby/gem/balance';

beforeAll(async () => {
  shop = await ShopClient.start();
});
afterAll(() => shop.close());
beforeEach(async () => {
  await shop.control('POST', '/sandbox/reset');
  token = await shop.tokenFor();
});

type Outcome = 'ok' | 'slow' | 'status 503' | 'malformed' | 'dropped';

async function outcome(path = PATH): Promise<Outcome> {
  const started = Date.now();
  let res: Response;
  try {
    res = await shop.fetch('GET', path, { token });
  } catch {
    return 'dropped';
  }
  const text = await res.text();
  if (res.status !== 200) return `status ${res.status}` as Outcome;
  try {
    JSON.parse(text);
  } catch {
    return 'malformed';
  }
  return Date.now() - started >= 250 ? 'slow' : 'ok';
}

it.each`
  kind           | extra               | spoiled
  ${'delay'}     | ${{ delayMs: 300 }} | ${'slow'}
  ${'status'}    | ${{ status: 503 }}  | ${'status 503'}
  ${'malformed'} | ${{}}               | ${'malformed'}
  ${'drop'}      | ${{}}               | ${'dropped'}
`('$kind spoils exactly the next two answers of its path', async ({ kind, extra, spoiled }) => {
  await shop.control('POST', '/sandbox/fault', { path: PATH, count: 2, kind, ...extra });
  expect(await outcome('/zenk-member/member/detail')).toBe('ok');
  expect([await outcome(), await outcome(), await outcome()]).toEqual([spoiled, spoiled, 'ok']);
});

it('spoils static files too, but never the controls', async () => {
  await shop.control('POST', '/sandbox/fault', {
    path: '/static/app-release.apk',
    count: 1,
    kind: 'status',
    status: 500,
  });
  await shop.control('POST', '/sandbox/fault', { path: '/sandbox/reset', count: 1, kind: 'drop' });
  expect((await shop.fetch('GET', '/static/app-release.apk')).status).toBe(500);
  expect((await shop.fetch('GET', '/static/app-release.apk')).status).toBe(200);
  expect(await shop.control('POST', '/sandbox/reset')).toEqual({ ok: true });
});

it('a reset clears waiting faults, and count 0 takes one back', async () => {
  await shop.control('POST', '/sandbox/fault', { path: PATH, count: 5, kind: 'malformed' });
  await shop.control('POST', '/sandbox/reset');
  token = await shop.tokenFor();
  expect(await outcome()).toBe('ok');
  await shop.control('POST', '/sandbox/fault', { path: PATH, count: 5, kind: 'drop' });
  await shop.control('POST', '/sandbox/fault', { path: PATH, count: 0, kind: 'drop' });
  expect(await outcome()).toBe('ok');
});

it.each([
  { path: PATH, count: 1, kind: 'explode' },
  { path: 'zenk-quelby/gem/balance', count: 1, kind: 'drop' },
  { path: PATH, count: -1, kind: 'drop' },
  { path: PATH, count: 1, kind: 'status', status: 200 },
  { path: PATH, count: 1, kind: 'delay', delayMs: '300' },
])('refuses the fault %p', async (body) => {
  const res = await shop.fetch('POST', '/sandbox/fault', { body });
  expect(res.status).toBe(400);
  expect(await res.json()).toEqual({ error: expect.any(String) });
});
