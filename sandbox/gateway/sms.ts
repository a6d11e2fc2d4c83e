import { randomInt } from 'node:crypto';
import { badInput } from './envelope';
import type { ShopState } from './state';

const CODE_LIFE_MS = 5 * 60 * 1000;
/** Wrong codes a number may try before it must ask for a new one. */
export const MAX_WRONG_TRIES = 5;
export const TOO_MANY_TRIES_MESSAGE = '验证码错误次数过多，请重新获取';

export function isTelephone(value: string): boolean {
  return /^1\d{10}$/.test(value);
}

/** A fresh code replaces any earlier one for the number. */
export function issueCode(state: ShopState, telephone: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.smsCodes.set(telephone, {
    code,
    expiresAt: state.clock() + CODE_LIFE_MS,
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
