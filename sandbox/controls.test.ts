import { connect } from 'node:net';
import { ShopClient } from './test_client';

let shop: ShopClient;

beforeAll(async () => {
  shop = await ShopClient.start();
});
afterAll(() => shop.close());
beforeEach(() => shop.control('POST', '/sandbox/reset'));

const version = async () => (await shop.get('/zenk-quelby/setting/version')).data;

/** A raw GET with its own request target and Host header, as no browser would send it. */
function rawGet(target: string, host: string): Promise<string> {
  const { hostname, port } = new URL(shop.url);
  return new Promise((resolve, reject) => {
    let text = '';
    const socket = connect(Number(port), hostname, () => {
      socket.write(`GET ${target} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`);
    });
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('end', () => resolve(text.slice(text.indexOf('\r\n\r\n') + 4)));
    socket.on('error', reject);
  });
}

describe('version record', () => {
  it.each([
    ['an absolute-form request target', 'http://evil.example:9999/zenk-quelby/setting/version', null],
    ['a foreign Host header', '/zenk-quelby/setting/version', 'evil.example'],
  ])('builds the package address on its own origin, whatever %s names', async (_, target, host) => {
    const answer = JSON.parse(await rawGet(target, host ?? new URL(shop.url).host)) as {
      data: { downloadUrl: string };
    };
    expect(answer.data.downloadUrl).toBe(`${shop.url}/static/app-release.apk`);
  });

  it('answers no newer version until a test sets one', async () => {
    expect(await version()).toEqual({
      newVersion: '1.0.0',
      content: '',
      isForced: false,
      downloadUrl: `${shop.url}/static/app-release.apk`,
    });
    await shop.control('POST', '/sandbox/version', {
      newVersion: '1.2.0',
      content: '修复已知问题',
      isForced: true,
    });
    expect(await version()).toEqual({
      newVersion: '1.2.0',
      content: '修复已知问题',
      isForced: true,
      downloadUrl: `${shop.url}/static/app-release.apk`,
    });
    await shop.control('POST', '/sandbox/version', {
      newVersion: '2.0.0',
      content: null,
      downloadUrl: 'https://store.example/app',
    });
    expect(await version()).toMatchObject({
      content: null,
      isForced: false,
      downloadUrl: 'https://store.example/app',
    });
    await shop.control('POST', '/sandbox/reset');
    expect(await version()).toMatchObject({ newVersion: '1.0.0' });
  });

  it.each([{}, { newVersion: 2 }, { newVersion: '2.0.0', isForced: 'yes' }])('refuses %p', async (body) => {
    expect((await shop.fetch('POST', '/sandbox/version', { body })).status).toBe(400);
  });
});

describe('reset', () => {
  it('brings back a removed member, its gems and its codes', async () => {
    const token = await shop.signIn();
    await shop.control('POST', '/sandbox/seed', { telephone: '13800138000', gems: 7 });
    await shop.post('/zenk-member/member/remove', undefined, token);
    await shop.control('POST', '/sandbox/reset');
    expect((await shop.fetch('GET', '/sandbox/sms/last?telephone=13800138000')).status).toBe(404);
    expect((await shop.get('/zenk-quelby/gem/balance', token)).code).toBe(401);
    expect((await shop.get('/zenk-quelby/gem/balance', await shop.tokenFor())).data).toBe(2350);
  });
});

describe('control refusals', () => {
  it.each`
    method    | path                                            | body
    ${'GET'}  | ${'/sandbox/login-token?telephone=13000000000'} | ${undefined}
    ${'GET'}  | ${'/sandbox/sms/last?telephone=13000000000'}    | ${undefined}
    ${'GET'}  | ${'/sandbox/orders/P1'}                         | ${undefined}
    ${'POST'} | ${'/sandbox/seed'}                              | ${{ telephone: '13000000000', bag: 1 }}
    ${'POST'} | ${'/sandbox/seed'}                              | ${{ telephone: '13800138000', bag: -1 }}
    ${'POST'} | ${'/sandbox/seed'}                              | ${{ telephone: '13800138000', ledger: '20' }}
    ${'POST'} | ${'/sandbox/next'}                              | ${{ account: 'guest' }}
    ${'POST'} | ${'/sandbox/next'}                              | ${{ payment: 'maybe' }}
    ${'POST'} | ${'/sandbox/cases/9999/touch'}                  | ${undefined}
  `('$method $path $body answers an error', async ({ method, path, body }) => {
    const res = await shop.fetch(method, path, { body });
    expect([400, 404]).toContain(res.status);
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });
});

it('the next payment result is spent by one payment', async () => {
  const token = await shop.tokenFor();
  const updateTime = await shop.updateTime('1001');
  const order = (payWayCode: string) =>
    shop.post<{ payment: string }>(
      '/zenk-quelby/caseOrder/generateOrder',
      { count: 1, couponId: '', isGem: false, payWayCode, productId: '1001', updateTime },
      token,
    );
  expect(await shop.control('POST', '/sandbox/next', { payment: 'failed' })).toEqual({
    account: 'bound',
    payment: 'failed',
  });
  const first = await order('ALIPAY_APP');
  expect(await shop.control('POST', `/sandbox/pay/${first.data.payment}`)).toMatchObject({
    resultStatus: '4000',
    errCode: -1,
  });
  expect(await shop.control('POST', `/sandbox/pay/${first.data.payment}`)).toMatchObject({
    resultStatus: '9000',
  });
});
