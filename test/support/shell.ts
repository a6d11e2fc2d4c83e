import { UserAPI } from '../../src/app/data/apis/user';
import { SignInApi } from '../../src/app/data/apis/sign_in_apis';
import { UserDetail } from '../../src/app/data/entities/user';
import { HttpResponse } from '../../src/app/data/http/http_response';
import { NetworkException } from '../../src/app/data/http/http_exceptions';
import { setClipboard } from '../../src/app/platform/clipboard';
import { FakeClipboard } from '../fakes/clipboard';
import { setWeChat } from '../../src/app/platform/wechat';
import { createSandboxWeChat, type SandboxWeChat } from '../../src/app/platform/wechat/sandbox_wechat';
import { PrefKeys } from '../../src/app/utils/sp_utils';
import { aUserDetail } from './entity_builders';

export const member = aUserDetail({
  avatar: 'https://img.example/avatar.png',
  city: null,
  id: '10001',
  integration: null,
  nickname: '星河旅人',
  phone: '13800138000',
  province: null,
  personalizedSignature: null,
  keyId: 'Q10001',
  status: 1,
  balance: null,
});

/** Preferences of a user who accepted the notice, with a stored profile. */
export function storedLogin(profile: UserDetail = member): Record<string, string> {
  return {
    [PrefKeys.deviceFirstOpen]: 'false',
    [PrefKeys.userProfile]: JSON.stringify(JSON.stringify(profile.toJson())),
  };
}

export interface AccountCalls {
  profile: number;
  balance: number;
}

/** The shell's account calls answered at once; the version check finds nothing. */
export function stubAccountApis(profile: UserDetail = member, balance = 2350): AccountCalls {
  const calls: AccountCalls = { profile: 0, balance: 0 };
  jest.spyOn(SignInApi, 'getUserDetail').mockImplementation(async () => {
    calls.profile += 1;
    return HttpResponse.success(profile, undefined, 200);
  });
  jest.spyOn(SignInApi, 'getUserSoulMoney').mockImplementation(async () => {
    calls.balance += 1;
    return HttpResponse.success(balance, undefined, 200);
  });
  jest
    .spyOn(UserAPI, 'getAppVersionInfo')
    .mockResolvedValue(HttpResponse.failureFromError(new NetworkException('无法连接服务器，请检查网络状态')));
  return calls;
}

/** A WeChat that is (or is not) installed, and a clipboard of our own. */
export function freshDevice({ wechatInstalled = true } = {}): {
  wechat: SandboxWeChat;
  clipboard: FakeClipboard;
} {
  const wechat = createSandboxWeChat({ authCode: async () => null, pay: async () => 0 });
  wechat.installed = wechatInstalled;
  setWeChat(wechat);
  const clipboard = new FakeClipboard();
  setClipboard(clipboard);
  return { wechat, clipboard };
}
