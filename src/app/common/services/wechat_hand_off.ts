import { AppState, type AppStateStatus } from 'react-native';
import { getWeChat, WeChatErrCode, type WeChatPayRequest } from '../../platform/wechat';
import type { PayOutcome } from './pay_outcome';

/** No result this long after the app is back in front: the hand-off ends unanswered. */
export const WECHAT_RESUME_WAIT_MS = 5000;
/** No result this long after a hand-off while the app never left the front. */
export const WECHAT_FRONT_WAIT_MS = 60_000;

function outcomeOf(errCode: number | null): PayOutcome {
  if (errCode === WeChatErrCode.ok) return 'paid';
  if (errCode === WeChatErrCode.userCancel) return 'cancelled';
  return errCode === null ? 'unknown' : 'failed';
}

/** The one WeChat Pay hand-off that waits for a result, if any. */
let waiting: { end(outcome: PayOutcome): void } | null = null;

/** Whether a WeChat Pay hand-off still waits for its result. */
export function isWeChatPayWaiting(): boolean {
  return waiting !== null;
}

/**
 * Hands a payment to WeChat and answers its outcome: the next pay result answers this
 * hand-off and no other. A new hand-off takes over a waiting one, which ends unanswered, as
 * does one that hears nothing 5 s after the app is back in front, or 60 s after the hand-off
 * while the app stayed in front.
 */
export function payWithWeChat(request: WeChatPayRequest, onHandedOff?: () => void): Promise<PayOutcome> {
  waiting?.end('unknown');
  const wechat = getWeChat();
  return new Promise<PayOutcome>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => self.end('unknown'), ms);
    };
    let unsubscribe: () => void = () => undefined;
    let lifecycle: { remove(): void } | undefined = undefined;
    const self = {
      end(outcome: PayOutcome): void {
        if (waiting !== self) return;
        waiting = null;
        clearTimeout(timer);
        unsubscribe();
        lifecycle?.remove();
        resolve(outcome);
      },
    };
    waiting = self;
    unsubscribe = wechat.subscribe((result) => {
      if (result.kind === 'pay') self.end(outcomeOf(result.errCode));
    });
    lifecycle = AppState.addEventListener('change', (status: AppStateStatus) => {
      if (status === 'active') wait(WECHAT_RESUME_WAIT_MS);
      else clearTimeout(timer);
    });
    wait(WECHAT_FRONT_WAIT_MS);
    wechat.pay(request).then(
      (handedOff) => {
        console.log(`---》${handedOff}`);
        if (!handedOff) self.end('notHandedOff');
        else if (waiting === self) onHandedOff?.();
      },
      () => {
        console.log('---》false');
        self.end('notHandedOff');
      },
    );
  });
}

/**
 * Ends a waiting hand-off unanswered: at sign-out, since its result is no longer anyone's and
 * must not hold the next member's payments; and after each test.
 */
export function endWeChatPayWait(): void {
  waiting?.end('unknown');
}
