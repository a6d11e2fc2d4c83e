import { createSandboxWeChat } from './sandbox_wechat';
import type { WeChatResult } from './wechat_sdk';

const REQUEST = {
  appId: 'wx-app',
  partnerId: '1900000109',
  prepayId: 'P1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'nonce',
  timeStamp: 1700000001,
  sign: 'SIGN',
};

describe('the sandbox WeChat', () => {
  it.each<[string, () => Promise<number | null>, WeChatResult[]]>([
    ['a settled payment', async () => 0, [{ kind: 'pay', errCode: 0 }]],
    ['a cancelled payment', async () => -2, [{ kind: 'pay', errCode: -2 }]],
    // As with the WeChat app, a result that never arrived is never reported, as a failure or otherwise.
    ['an answer lost on its way', async () => null, []],
    ['a vendor that cannot be reached', () => Promise.reject(new Error('connection reset')), []],
  ])('%s', async (_, answer, results) => {
    const wechat = createSandboxWeChat({ authCode: async () => null, pay: answer });
    const seen: WeChatResult[] = [];
    wechat.subscribe((result) => seen.push(result));
    expect(await wechat.pay(REQUEST)).toBe(true);
    await wechat.settled();
    expect(seen).toEqual(results);
  });
});
