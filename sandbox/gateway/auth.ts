import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { GatewayError, UNAUTHORISED } from './envelope';
import type { Member } from './model';
import type { ShopState } from './state';

export function issueToken(state: ShopState, member: Member): string {
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, member.id);
  return token;
}

/** The member behind the bare token in "Authorization"; anything else is the 401 envelope. */
export function signedIn(c: Context, state: ShopState): Member {
  const token = c.req.header('Authorization');
  const memberId = token ? state.sessions.get(token) : undefined;
  const member = memberId ? state.member(memberId) : undefined;
  if (!member) throw new GatewayError(UNAUTHORISED, '登录已失效，请重新登录');
  return member;
}
