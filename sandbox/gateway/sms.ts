import { randomInt } from 'node:crypto';
import { badInput, refuse, TOO_FREQUENT } from './envelope';
import type { ShopState } from './state';

const CODE_LIFE_MS = 5 * 60 * 1000;
/** Wrong codes a number may try before it must ask for a new one. */
export const MAX_WRONG_TRIES = 5;
export const TOO_MANY_TRIES_MESSAGE = '验证码错误次数过多，请重新获取';
/** How long a number waits for its next code: a margin under the app's 60 s countdown. */
export const CODE_INTERVAL_MS = 55 * 1000;
export const TOO_FREQUENT_MESSAGE = '请求过于频繁，请稍后再试';

export function isTelephone(value: string): boolean {
  return /^1\d{10}$/.test(value);
}

/** A fresh code replaces any earlier one for the number, once the interval since that one is over. */
export function issueCode(state: ShopState, telephone: string): string {
  const now = state.clock();
  const held = state.smsCodes.get(telephone);
  if (state.smsIntervalKept && held && now - held.issuedAt < CODE_INTERVAL_MS) {
    refuse(TOO_FREQUENT, TOO_FREQUENT_MESSAGE);
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.smsCodes.set(telephone, {
    code,
    issuedAt: now,
    expiresAt: now + CODE_LIFE_MS,
    used: false,
    wrongTries: 0,
  });
  return code;
}

/** Spends the number's code; a wrong, used or expired one is refused. */
export function spendCode(state: ShopState, telephone: string, code: string): void {
  const held = state.smsCodes.get(telephone);
  if (held && held.wrongTries >= MAX_WRONG_TRIES) throw badInput(TOO_MANY_TRIES_MESSAGE);
  if (held && held.code !== code) held.wrongTries += 1;
  if (!held || held.code !== code) throw badInput('验证码错误');
  if (held.used) throw badInput('验证码已使用，请重新获取');
  if (state.clock() > held.expiresAt) throw badInput('验证码已过期，请重新获取');
  held.used = true;
}
