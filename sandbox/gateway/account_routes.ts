import type { Hono } from 'hono';
import { issueToken, signedIn } from './auth';
import { answer, badInput, failed, NEEDS_PHONE } from './envelope';
import { body, jsonBody, query } from './input';
import { addMember, removeMember } from './members';
import { isTelephone, issueCode, spendCode } from './sms';
import type { OauthType, ShopRef } from './state';
import { absoluteFor, userDetail } from './wire';

const OAUTH_TYPES: readonly OauthType[] = ['WX_MP', 'APPLE_ID'];

function oauthType(value: string): OauthType {
  const hit = OAUTH_TYPES.find((t) => t === value);
  if (!hit) throw badInput('参数 oauthType 应为 "WX_MP" 或 "APPLE_ID"');
  return hit;
}

function telephone(value: string): string {
  if (!isTelephone(value)) throw badInput('请输入正确的手机号码');
  return value;
}

/** Sign-in by text message, WeChat and Apple; the profile and account removal. */
export function accountRoutes(app: Hono, shop: ShopRef): void {
  app.post('/zenk-member/sso/getAuthCode', (c) => {
    const phone = telephone(query.text(c, 'telephone'));
    issueCode(shop.state, phone);
    return answer(c, null, '验证码已发送');
  });

  app.post('/zenk-member/sso/login', async (c) => {
    const b = await jsonBody(c);
    const phone = telephone(body.text(b, 'telephone'));
    const code = body.text(b, 'authCode');
    const state = shop.state;
    spendCode(state, phone, code);
    const member = state.memberByPhone(phone) ?? addMember(state, phone);
    return answer(c, { token: issueToken(state, member) }, '登录成功');
  });

  app.post('/zenk-member/memberOauth/login', async (c) => {
    const b = await jsonBody(c);
    const type = oauthType(body.text(b, 'oauthType'));
    const code = body.text(b, 'authCode');
    body.text(b, 'appId');
    const state = shop.state;
    const unionId = state.oauthCodes.get(code);
    const account = unionId ? state.oauthAccounts.get(unionId) : undefined;
    if (!unionId || !account || account.oauthType !== type) throw badInput('授权失败，请重新授权');
    state.oauthCodes.delete(code);
    const member = account.memberId ? state.member(account.memberId) : undefined;
    if (!member) return failed(c, NEEDS_PHONE, '请先绑定手机号', account.unionId);
    return answer(c, { token: issueToken(state, member) }, '登录成功');
  });

  app.post('/zenk-member/memberOauth/bindPhoneLogin', async (c) => {
    const b = await jsonBody(c);
    const type = oauthType(body.text(b, 'oauthType'));
    const code = body.text(b, 'authCode');
    body.text(b, 'appId');
    const phone = telephone(body.text(b, 'phone'));
    const unionId = body.text(b, 'unionId');
    const state = shop.state;
    const account = state.oauthAccounts.get(unionId);
    if (!account || account.oauthType !== type) throw badInput('授权已失效，请重新登录');
    if (account.memberId && state.member(account.memberId)) throw badInput('该账号已绑定手机号');
    spendCode(state, phone, code);
    const member = state.memberByPhone(phone) ?? addMember(state, phone);
    account.memberId = member.id;
    return answer(c, { token: issueToken(state, member) }, '绑定成功');
  });

  app.get('/zenk-member/member/detail', (c) => {
    const member = signedIn(c, shop.state);
    return answer(c, userDetail(member, absoluteFor(c)));
  });

  app.post('/zenk-member/member/remove', (c) => {
    const state = shop.state;
    removeMember(state, signedIn(c, state));
    return answer(c, null, '账号已注销');
  });
}
