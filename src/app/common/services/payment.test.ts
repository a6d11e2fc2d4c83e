import { AppState, type AppStateStatus } from 'react-native';
import { setAlipay, type AlipayResult } from '../../platform/alipay';
import { createSandboxAlipay, type SandboxAlipay } from '../../platform/alipay/sandbox_alipay';
import { setWeChat, type WeChatPayRequest } from '../../platform/wechat';
import { createUnavailableAlipay } from '../../../../test/fakes/unavailable_alipay';
import { createUnavailableWeChat } from '../../../../test/fakes/unavailable_wechat';
import { quietWeChat } from '../../../../test/support/wechat_results';
import { toastStore } from '../widgets/toast';
import { isWeChatPayWaiting, pay, type PayOutcome } from './payment';
import { session } from './session_service';
import { WECHAT_FRONT_WAIT_MS, WECHAT_RESUME_WAIT_MS } from './wechat_hand_off';

const REQUEST: WeChatPayRequest = {
  appId: 'wx-app',
  partnerId: '1900000109',
  prepayId: 'wx-prepay-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'nonce',
  timeStamp: 1700000001,
  sign: 'SIGN',
};

/** Lets settled promises run their callbacks. */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Records what each payment answered, as it answers. */
function track(payment: Promise<PayOutcome>): { outcome: PayOutcome | null } {
  const seen: { outcome: PayOutcome | null } = { outcome: null };
  void payment.then((outcome) => {
    seen.outcome = outcome;
  });
  return seen;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('pay', () => {
  it('a settled order calls no vendor', async () => {
    const alipay = createSandboxAlipay(async () => ({ resultStatus: '9000' }));
    setAlipay(alipay);
    const wechat = quietWeChat();
    expect(await pay({ kind: 'settled' })).toBe('settled');
    expect(alipay.payments).toEqual([]);
    expect(wechat.payments).toEqual([]);
  });

  describe('Alipay', () => {
    let alipay: SandboxAlipay;
    let answer: AlipayResult;

    beforeEach(() => {
      alipay = createSandboxAlipay(async () => answer);
      setAlipay(alipay);
    });

    it.each<[AlipayResult, PayOutcome]>([
      [{ resultStatus: '9000' }, 'paid'],
      [{ resultStatus: '8000' }, 'unknown'],
      [{ resultStatus: '6004' }, 'unknown'],
      [{ resultStatus: '6001' }, 'cancelled'],
      [{ resultStatus: '4000' }, 'failed'],
      // A network error or a repeated request may hide a payment that went through.
      [{ resultStatus: '6002' }, 'unknown'],
      [{ resultStatus: '5000' }, 'unknown'],
      [{ memo: 'no status' }, 'failed'],
    ])('%p answers %s', async (result, outcome) => {
      answer = result;
      expect(await pay({ kind: 'alipay', orderString: 'ORDER' })).toBe(outcome);
      expect(alipay.payments).toEqual(['ORDER']);
    });

    it('an SDK that fails, or no order string, hands nothing off', async () => {
      expect(await pay({ kind: 'alipay', orderString: '' })).toBe('notHandedOff');
      expect(alipay.payments).toEqual([]);
      setAlipay(createUnavailableAlipay());
      expect(await pay({ kind: 'alipay', orderString: 'ORDER' })).toBe('notHandedOff');
    });
  });

  describe('WeChat Pay', () => {
    it.each<[number | null, PayOutcome]>([
      [0, 'paid'],
      [-2, 'cancelled'],
      [-1, 'failed'],
      [-3, 'failed'],
      [null, 'unknown'],
    ])('errCode %p answers %s', async (errCode, outcome) => {
      const wechat = quietWeChat();
      const onHandedOff = jest.fn();
      const paying = pay({ kind: 'wechat', request: REQUEST }, { onHandedOff });
      await flush();
      expect(wechat.payments).toEqual([REQUEST]);
      expect(onHandedOff).toHaveBeenCalledTimes(1);
      expect(isWeChatPayWaiting()).toBe(true);
      wechat.stream.emit({ kind: 'share', errCode: 0 });
      wechat.stream.emit({ kind: 'pay', errCode });
      expect(await paying).toBe(outcome);
      expect(isWeChatPayWaiting()).toBe(false);
    });

    it.each([
      ['WeChat is not installed', () => Object.assign(quietWeChat(), { installed: false })],
      ['the build has no WeChat', () => createUnavailableWeChat()],
    ])('hands nothing off when %s, and nothing waits', async (_, make) => {
      setWeChat(make());
      const onHandedOff = jest.fn();
      expect(await pay({ kind: 'wechat', request: REQUEST }, { onHandedOff })).toBe('notHandedOff');
      expect(onHandedOff).not.toHaveBeenCalled();
      expect(isWeChatPayWaiting()).toBe(false);
    });

    it('unreadable parameters hand nothing off', async () => {
      const wechat = quietWeChat();
      expect(await pay({ kind: 'wechat', request: null })).toBe('notHandedOff');
      expect(wechat.payments).toEqual([]);
    });

    it('a result with no hand-off waiting is dropped; the next hand-off waits for its own', async () => {
      const wechat = quietWeChat();
      wechat.stream.emit({ kind: 'pay', errCode: 0 });
      const paying = track(pay({ kind: 'wechat', request: REQUEST }));
      await flush();
      expect(paying.outcome).toBeNull();
      wechat.stream.emit({ kind: 'pay', errCode: -2 });
      await flush();
      expect(paying.outcome).toBe('cancelled');
    });

    it('one result answers one hand-off: a new hand-off takes over the waiting one, which ends unanswered', async () => {
      const wechat = quietWeChat();
      const first = track(pay({ kind: 'wechat', request: REQUEST }));
      await flush();
      const second = track(pay({ kind: 'wechat', request: { ...REQUEST, prepayId: 'wx-prepay-2' } }));
      await flush();
      expect(first.outcome).toBe('unknown');
      expect(second.outcome).toBeNull();
      wechat.stream.emit({ kind: 'pay', errCode: 0 });
      wechat.stream.emit({ kind: 'pay', errCode: -1 });
      await flush();
      expect([first.outcome, second.outcome]).toEqual(['unknown', 'paid']);
    });

    describe('a hand-off that never hears back', () => {
      let lifecycle: ((status: AppStateStatus) => void)[];

      beforeEach(() => {
        jest.useFakeTimers();
        lifecycle = [];
        jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
          lifecycle.push(listener);
          return { remove: () => lifecycle.splice(lifecycle.indexOf(listener), 1) };
        });
      });

      function app(...statuses: AppStateStatus[]): void {
        for (const status of statuses) for (const listener of [...lifecycle]) listener(status);
      }

      it.each<[string, AppStateStatus[], number]>([
        ['the app never left the front: 60 s after the hand-off', [], WECHAT_FRONT_WAIT_MS],
        ['back from the background: 5 s after it is active', ['background', 'active'], WECHAT_RESUME_WAIT_MS],
        [
          'a dismissed "open WeChat?" prompt: 5 s after it is active',
          ['inactive', 'active'],
          WECHAT_RESUME_WAIT_MS,
        ],
      ])('%s', async (_, statuses, endsAfter) => {
        quietWeChat();
        const paying = track(pay({ kind: 'wechat', request: REQUEST }));
        await flush();
        app(...statuses);
        jest.advanceTimersByTime(endsAfter - 1);
        await flush();
        expect(paying.outcome).toBeNull();
        jest.advanceTimersByTime(1);
        await flush();
        expect(paying.outcome).toBe('unknown');
        expect(isWeChatPayWaiting()).toBe(false);
        expect(lifecycle).toEqual([]);
      });

      it('waits as long as WeChat is in front, and a result within 5 s of the return still counts', async () => {
        const wechat = quietWeChat();
        const paying = track(pay({ kind: 'wechat', request: REQUEST }));
        await flush();
        app('background');
        jest.advanceTimersByTime(WECHAT_FRONT_WAIT_MS * 3);
        await flush();
        expect(paying.outcome).toBeNull();
        app('active');
        jest.advanceTimersByTime(WECHAT_RESUME_WAIT_MS - 1);
        wechat.stream.emit({ kind: 'pay', errCode: 0 });
        await flush();
        expect(paying.outcome).toBe('paid');
      });

      describe('a result after the wait ended', () => {
        /** A hand-off that ended unanswered (60 s in front), with its late results recorded. */
        async function endedUnanswered(prepayId = 'wx-prepay-1'): Promise<PayOutcome[]> {
          const late: PayOutcome[] = [];
          const paying = track(
            pay({ kind: 'wechat', request: { ...REQUEST, prepayId } }, { onLateResult: (o) => late.push(o) }),
          );
          await flush();
          jest.advanceTimersByTime(WECHAT_FRONT_WAIT_MS);
          await flush();
          expect(paying.outcome).toBe('unknown');
          return late;
        }

        it.each<[number, PayOutcome, string]>([
          [0, 'paid', '支付成功'],
          [-2, 'cancelled', '支付失败'],
          [-1, 'failed', '支付失败'],
        ])('errCode %p is still its own (%s, told as "%s"), once', async (errCode, outcome, told) => {
          const wechat = quietWeChat();
          const late = await endedUnanswered();
          wechat.stream.emit({ kind: 'pay', errCode });
          wechat.stream.emit({ kind: 'pay', errCode: 0 });
          expect(late).toEqual([outcome]);
          expect(toastStore.toasts.map((t) => t.message)[0]).toBe(told);
        });

        it('a newer hand-off takes the claim over: the result is the new one’s', async () => {
          const wechat = quietWeChat();
          const late = await endedUnanswered();
          const newer = track(pay({ kind: 'wechat', request: { ...REQUEST, prepayId: 'wx-prepay-2' } }));
          await flush();
          wechat.stream.emit({ kind: 'pay', errCode: 0 });
          await flush();
          expect(late).toEqual([]);
          expect(newer.outcome).toBe('paid');
        });

        it('a hand-off taken over while it waits keeps no claim', async () => {
          const wechat = quietWeChat();
          const late: PayOutcome[] = [];
          const first = track(
            pay({ kind: 'wechat', request: REQUEST }, { onLateResult: (o) => late.push(o) }),
          );
          await flush();
          const second = track(pay({ kind: 'wechat', request: { ...REQUEST, prepayId: 'wx-prepay-2' } }));
          await flush();
          jest.advanceTimersByTime(WECHAT_FRONT_WAIT_MS);
          await flush();
          expect([first.outcome, second.outcome]).toEqual(['unknown', 'unknown']);
          wechat.stream.emit({ kind: 'pay', errCode: 0 });
          expect(late).toEqual([]);
        });

        it('a sign-out ends the claim: the result is no payment’s', async () => {
          const wechat = quietWeChat();
          const late = await endedUnanswered();
          await session.signOut();
          wechat.stream.emit({ kind: 'pay', errCode: 0 });
          expect(late).toEqual([]);
        });
      });
    });
  });
});
