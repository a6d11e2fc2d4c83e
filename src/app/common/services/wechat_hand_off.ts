import { AppState, type AppStateStatus } from 'react-native';
import { getWeChat, type WeChatPayRequest } from '../../platform/wechat';
import type { PayOutcome } from './pay_outcome';

/** No result this long after the app is back in front: the hand-off ends unanswered. */
export const WECHAT_RESUME_WAIT_MS = 5000;
/** No result this long after a hand-off while the app never left the front. */
export const WECHAT_FRONT_WAIT_MS = 60_000;

/** What the owner of a hand-off does with its result when it comes after the wait ended. */
export type LateWeChatResult = (outcome: PayOutcome) => void;

export interface WeChatHandOffOptions {
  /** WeChat took the request: the result is still to come. */
  onHandedOff?: (() => void) | undefined;
  /** A result that comes after the hand-off ended unanswered ("unknown"). */
  onLateResult?: LateWeChatResult | undefined;
}

/** The one WeChat Pay hand-off that waits for a result, if any. */
let waiting: { end(outcome: PayOutcome): void } | null = null;
/**
 * The last hand-off that ended unanswered: WeChat may still settle it, so the next result is
 * its own, until a newer hand-off begins or the member signs out.
 */
let lateClaim: LateWeChatResult | null = null;

/** Whether a WeChat Pay hand-off still waits for its result. */
export function isWeChatPayWaiting(): boolean {
  return waiting !== null;
}

/**
 * Hands a payment to WeChat and answers its outcome: the next pay result answers this
 * hand-off and no other. A new hand-off takes over a waiting one, which ends unanswered, as
 * does one that hears nothing 5 s after the app is back in front, or 60 s after the hand-off
 * while the app stayed in front; a result after that goes to `onLateResult`.
 */
export function payWithWeChat(
  request: WeChatPayRequest,
  options: WeChatHandOffOptions = {},
): Promise<PayOutcome> {
  waiting?.end('unknown');
  lateClaim = null;
  const wechat = getWeChat();
  return new Promise<PayOutcome>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (waiting !== self) return;
        self.end('unknown');
        lateClaim = options.onLateResult ?? null;
      }, ms);
    };
    let lifecycle: { remove(): void } | undefined = undefined;
    const self = {
      end(outcome: PayOutcome): void {
        if (waiting !== self) return;
        waiting = null;
        clearTimeout(timer);
        lifecycle?.remove();
        resolve(outcome);
      },
    };
    waiting = self;
    lifecycle = AppState.addEventListener('change', (status: AppStateStatus) => {
      if (status === 'active') wait(WECHAT_RESUME_WAIT_MS);
      else clearTimeout(timer);
    });
    wait(WECHAT_FRONT_WAIT_MS);
    wechat.pay(request).then(
      (handedOff) => {
        console.log(`---》${handedOff}`);
        if (!handedOff) self.end('notHandedOff');
        else if (waiting === self) options.onHandedOff?.();
      },
      () => {
        console.log('---》false');
        self.end('notHandedOff');
      },
    );
  });
}

/**
 * A pay result from WeChat: it answers the waiting hand-off, else the last one that ended
 * unanswered (once); with neither it is no payment's.
 */
export function answerWeChatPay(outcome: PayOutcome): void {
  if (waiting !== null) {
    waiting.end(outcome);
    return;
  }
  const claim = lateClaim;
  lateClaim = null;
  claim?.(outcome);
}

/**
 * Ends a waiting hand-off unanswered and drops any claim on a late result: at sign-out, since
 * a result is no longer anyone's and must not hold the next member's payments; and after each
 * test.
 */
export function endWeChatPayWait(): void {
  lateClaim = null;
  waiting?.end('unknown');
}
