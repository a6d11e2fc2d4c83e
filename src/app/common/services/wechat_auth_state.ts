import { secureRandomHex } from './secure_random';

/** The state text of a WeChat sign-in starts with this, followed by a one-use random part. */
export const WECHAT_LOGIN_STATE_PREFIX = 'login_by_wechat';

let pending: string | null = null;

/**
 * The state of the WeChat sign-in request still waiting for its answer. Another app can
 * hand WeChat-shaped results to this one; only an answer echoing the state of the
 * request we sent last is ours.
 */
export const WeChatAuthState = {
  /** A fresh state for a new request; an earlier request's answer is no longer accepted. */
  issue(): string {
    pending = `${WECHAT_LOGIN_STATE_PREFIX}_${secureRandomHex()}`;
    return pending;
  },

  /** Whether a result answers the waiting request; a match is used up. */
  consume(state: string | null): boolean {
    if (pending === null || state !== pending) return false;
    pending = null;
    return true;
  },

  resetForTests(): void {
    pending = null;
  },
};
