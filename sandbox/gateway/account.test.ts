import { MAIN_PHONE, ShopClient } from '../test_client';

let shop: ShopClient;
let now = Date.UTC(2026, 11, 21, 4, 0, 0);

beforeAll(async () => {
  shop = await ShopClient.start({ clock: () => now });
});
afterAll(() => shop.close());
beforeEach(async () => {
  now = Date.UTC(2026, 11, 21, 4, 0, 0);
  await shop.control('POST', '/sandbox/reset');
});

async function sendCode(telephone: string): Promise<string> {
  const sent = await shop.post(`/zenk-member/sso/getAuthCode?telephone=${telephone}`);
  expect(sent.code).toBe(200);
  return (await shop.control<{ code: string }>('GET', `/sandbox/sms/last?telephone=${telephone}`)).code;
}

const login = (telephone: string, authCode: string) =>
  shop.post<{ token: string }>('/zenk-member/sso/login', { telephone, authCode });

/** Tests that ask a number for codes one after another lift the wait between them. */
const askAgainAtOnce = () => shop.control('POST', '/sandbox/sms/interval', { kept: false });

describe('tokens', () => {
  const memberOnly: [method: 'GET' | 'POST', path: string][] = [
    ['GET', '/zenk-member/member/detail'],
    ['POST', '/zenk-member/member/remove'],
    ['GET', '/zenk-quelby/gem/balance'],
    ['GET', '/zenk-quelby/gem/historyList?pageSize=20&pageNum=1&historyType='],
    ['GET', '/zenk-quelby/quelbyMember/getMemberUnboxing?pageSize=20&pageNum=1'],
    ['GET', '/zenk-member/coupon/getCoupons?status=1&pageSize=20&pageNum=1'],
    [
      'GET',
      '/zenk-member/coupon/getCurrentMemberRelationList?count=1&modelId=11&caseId=1001&id=&useStatus=0&pageSize=20&pageNum=1',
    ],
    ['GET', '/zenk-quelby/caseOrder/getOrderOrPayList/1001?count=1&updateTime=1'],
    ['POST', '/zenk-quelby/caseOrder/generateOrder'],
    ['POST', '/zenk-quelby/caseOrder/closeOrderById/P100001'],
    ['GET', '/zenk-quelby/inventory/list?pageSize=20&pageNum=1'],
    ['GET', '/zenk-quelby/inventory/getRecyclingList?pageSize=20&pageNum=1'],
    ['GET', '/zenk-quelby/inventory/getInventoryDelivery?pageSize=10&pageNum=1'],
    ['POST', '/zenk-quelby/inventory/generateDeliveryConfirmAndPayList'],
    ['POST', '/zenk-quelby/inventory/receive'],
    ['POST', '/zenk-quelby/inventory/exchangeGemConfirm'],
    ['POST', '/zenk-quelby/inventory/exchange'],
    ['GET', '/zenk-member/member-address/list'],
    ['POST', '/zenk-member/member-address/add'],
    ['POST', '/zenk-member/member-address/update/A1001'],
    ['POST', '/zenk-member/member-address/delete/A1001'],
  ];

  it.each(memberOnly)('%s %s answers envelope 401 without a known token', async (method, path) => {
    for (const token of [undefined, 'not-a-token', '']) {
      const answer = await shop.call(method, path, { token, body: method === 'POST' ? {} : undefined });
      expect(answer.code).toBe(401);
      expect(answer.message).toBeTruthy();
    }
    // Nothing was touched on the way: the seeded member still has its first address.
    const list = await shop.get<{ id: string }[]>('/zenk-member/member-address/list', await shop.tokenFor());
    expect(list.data.map((a) => a.id)).toContain('A1001');
  });

  it.each([
    '/zenk-quelby/home-case/getHomeCaseList',
    '/zenk-quelby/home-case/getQuelbyGiftRotationList',
    '/zenk-quelby/home-case/getHomeCaseDiscount?pageSize=10&pageNum=1',
    '/zenk-quelby/setting/version',
  ])('%s is open to signed-out visitors', async (path) => {
    expect((await shop.get(path)).code).toBe(200);
  });

  it('records the invite code of the last gateway request', async () => {
    await shop.call('GET', '/zenk-quelby/setting/version', { headers: { inviteCode: 'FRIEND42' } });
    expect(await shop.control('GET', '/sandbox/last-invite-code')).toEqual({ inviteCode: 'FRIEND42' });
    await shop.get('/zenk-quelby/setting/version');
    expect(await shop.control('GET', '/sandbox/last-invite-code')).toEqual({ inviteCode: null });
  });
});

describe('text-message codes', () => {
  beforeEach(askAgainAtOnce);

  it.each(['1380013800', '138001380001', '23800138000', '1380013800a', ''])(
    'refuses to send a code to %p',
    async (telephone) => {
      const answer = await shop.post(`/zenk-member/sso/getAuthCode?telephone=${telephone}`);
      expect(answer.code).not.toBe(200);
      expect(answer.message).toBeTruthy();
    },
  );

  it('makes six-digit codes that sign in once', async () => {
    const code = await sendCode(MAIN_PHONE);
    expect(code).toMatch(/^\d{6}$/);
    const wrong = code === '000000' ? '000001' : '000000';
    expect((await login(MAIN_PHONE, wrong)).code).toBe(400);
    const first = await login(MAIN_PHONE, code);
    expect(first.code).toBe(200);
    expect(first.data.token).toMatch(/^[0-9a-f]{48}$/);
    const again = await login(MAIN_PHONE, code);
    expect(again.code).toBe(400);
    expect(again.message).toBeTruthy();
  });

  it('lets a code live five minutes, and a newer code replaces an older one', async () => {
    const older = await sendCode(MAIN_PHONE);
    let newer = await sendCode(MAIN_PHONE);
    while (newer === older) newer = await sendCode(MAIN_PHONE);
    expect((await login(MAIN_PHONE, older)).code).toBe(400);
    now += 5 * 60 * 1000;
    expect((await login(MAIN_PHONE, newer)).code).toBe(200);
    const late = await sendCode(MAIN_PHONE);
    now += 5 * 60 * 1000 + 1000;
    expect((await login(MAIN_PHONE, late)).code).toBe(400);
  });

  it('refuses even the right code after five wrong ones, until a new code is asked', async () => {
    const code = await sendCode(MAIN_PHONE);
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i += 1) expect((await login(MAIN_PHONE, wrong)).message).toBe('验证码错误');
    const refused = await login(MAIN_PHONE, code);
    expect([refused.code, refused.message]).toEqual([400, '验证码错误次数过多，请重新获取']);
    expect((await login(MAIN_PHONE, await sendCode(MAIN_PHONE))).code).toBe(200);
  });

  it('signs in with the right code after four wrong ones', async () => {
    const code = await sendCode(MAIN_PHONE);
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 4; i += 1) await login(MAIN_PHONE, wrong);
    expect((await login(MAIN_PHONE, code)).code).toBe(200);
  });

  it('creates a member on first sign-in and finds it again later', async () => {
    const phone = '13600136000';
    const first = (await login(phone, await sendCode(phone))).data.token;
    const profile = await shop.get<{ id: string; phone: string; nickname: string }>(
      '/zenk-member/member/detail',
      first,
    );
    expect(profile.data).toMatchObject({ phone, nickname: '用户6000' });
    const second = (await login(phone, await sendCode(phone))).data.token;
    expect(second).not.toBe(first);
    const again = await shop.get<{ id: string }>('/zenk-member/member/detail', second);
    expect(again.data.id).toBe(profile.data.id);
  });
});

describe('the wait between two codes of a number', () => {
  const ask = (telephone: string) => shop.post(`/zenk-member/sso/getAuthCode?telephone=${telephone}`);
  const TOO_FREQUENT = [429, '请求过于频繁，请稍后再试'];

  it('refuses a new code within 55 s of the last one and keeps that one valid', async () => {
    const code = await sendCode(MAIN_PHONE);
    now += 54_999;
    const refused = await ask(MAIN_PHONE);
    expect([refused.code, refused.message]).toEqual(TOO_FREQUENT);
    expect(
      (await shop.control<{ code: string }>('GET', `/sandbox/sms/last?telephone=${MAIN_PHONE}`)).code,
    ).toBe(code);
    now += 1;
    expect((await ask(MAIN_PHONE)).code).toBe(200);
  });

  it('sends one code of a burst per number; other numbers are not held up', async () => {
    const answers = await Promise.all(Array.from({ length: 50 }, () => ask(MAIN_PHONE)));
    expect(answers.filter((a) => a.code === 200)).toHaveLength(1);
    expect(answers.filter((a) => a.code === 429)).toHaveLength(49);
    expect((await ask('13900139000')).code).toBe(200);
  });

  it('counts from the last code sent, also when a wrong code spent it', async () => {
    const code = await sendCode(MAIN_PHONE);
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i += 1) await login(MAIN_PHONE, wrong);
    expect((await ask(MAIN_PHONE)).code).toBe(429);
  });

  it('is lifted by the control until the next reset', async () => {
    await sendCode(MAIN_PHONE);
    await askAgainAtOnce();
    expect((await ask(MAIN_PHONE)).code).toBe(200);
    await shop.control('POST', '/sandbox/reset');
    await sendCode(MAIN_PHONE);
    expect((await ask(MAIN_PHONE)).code).toBe(429);
  });

  it('starts afresh at a reset', async () => {
    await sendCode(MAIN_PHONE);
    await shop.control('POST', '/sandbox/reset');
    expect((await ask(MAIN_PHONE)).code).toBe(200);
  });
});

describe('WeChat and Apple sign-in', () => {
  const cases = [
    { oauthType: 'WX_MP', codePath: '/sandbox/wechat/auth-code', appId: 'wx-sandbox-app' },
    { oauthType: 'APPLE_ID', codePath: '/sandbox/apple/auth-code', appId: 'com.postcardbox.app' },
  ];
  const oauthLogin = (oauthType: string, authCode: string, appId: string) =>
    shop.post<unknown>('/zenk-member/memberOauth/login', { oauthType, authCode, appId });

  it.each(cases)(
    '$oauthType: a bound account signs in once per code',
    async ({ oauthType, codePath, appId }) => {
      const { authCode } = await shop.control<{ authCode: string }>('GET', codePath);
      const answer = await oauthLogin(oauthType, authCode, appId);
      expect(answer.code).toBe(200);
      const token = (answer.data as { token: string }).token;
      expect((await shop.get<{ id: string }>('/zenk-member/member/detail', token)).data.id).toBe('10001');
      expect((await oauthLogin(oauthType, authCode, appId)).code).toBe(400);
    },
  );

  it.each(cases)(
    '$oauthType: an account without a phone gets 2403, then binds one',
    async ({ oauthType, codePath, appId }) => {
      await shop.control('POST', '/sandbox/next', { account: 'nophone' });
      const { authCode } = await shop.control<{ authCode: string }>('GET', codePath);
      const refused = await oauthLogin(oauthType, authCode, appId);
      expect(refused.code).toBe(2403);
      const unionId = refused.data;
      expect(typeof unionId).toBe('string');

      const phone = '13500135000';
      const bind = (authCode: string, union: unknown) =>
        shop.post<{ token: string }>('/zenk-member/memberOauth/bindPhoneLogin', {
          oauthType,
          authCode,
          appId,
          phone,
          unionId: union,
        });
      const smsCode = await sendCode(phone);
      expect((await bind(smsCode === '000000' ? '000001' : '000000', unionId)).code).toBe(400);
      expect((await bind(smsCode, 'unknown-union')).code).toBe(400);
      const bound = await bind(smsCode, unionId);
      expect(bound.code).toBe(200);
      const profile = await shop.get<{ phone: string }>('/zenk-member/member/detail', bound.data.token);
      expect(profile.data.phone).toBe(phone);
      // The next account is bound again: /sandbox/next spoke for one code only.
      const { authCode: next } = await shop.control<{ authCode: string }>('GET', codePath);
      expect((await oauthLogin(oauthType, next, appId)).code).toBe(200);
    },
  );

  it('refuses a code issued for the other sign-in type', async () => {
    const { authCode } = await shop.control<{ authCode: string }>('GET', '/sandbox/wechat/auth-code');
    expect((await oauthLogin('APPLE_ID', authCode, 'com.postcardbox.app')).code).toBe(400);
  });
});

describe('account removal', () => {
  it('deletes the member and every token it had', async () => {
    await askAgainAtOnce();
    const a = await shop.signIn();
    const b = await shop.tokenFor();
    const removed = await shop.post('/zenk-member/member/remove', undefined, a);
    expect(removed).toMatchObject({ code: 200 });
    expect(removed.message).toBeTruthy();
    for (const token of [a, b]) expect((await shop.get('/zenk-quelby/gem/balance', token)).code).toBe(401);
    const fresh = await shop.signIn();
    const profile = await shop.get<{ id: string }>('/zenk-member/member/detail', fresh);
    expect(profile.data.id).not.toBe('10001');
    expect((await shop.get('/zenk-quelby/gem/balance', fresh)).data).toBe(0);
  });
});
