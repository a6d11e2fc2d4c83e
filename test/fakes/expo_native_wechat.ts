// Jest's stand-in for the WeChat native module: the documented calls, recorded, answered
// when a test says so.
import { deferred, type Deferred } from '../support/deferred';

export interface VendorAnswer<T = Record<string, unknown>> {
  errorCode: number;
  errorStr: string | null;
  data: T;
}

export interface RecordedCall {
  name: string;
  request: unknown;
  answer: Deferred<unknown>;
}

export const fakeWeChatModule = {
  installed: true,
  registered: true,
  customerServiceOpened: true,
  calls: [] as RecordedCall[],
  /** The latest call of a name; throws when there is none, so a missing call fails the test. */
  last(name: string): RecordedCall {
    const call = [...this.calls].reverse().find((entry) => entry.name === name);
    if (!call) throw new Error(`expo-native-wechat: no call of ${name}`);
    return call;
  },
  requests(name: string): unknown[] {
    return this.calls.filter((entry) => entry.name === name).map((entry) => entry.request);
  },
  reset(): void {
    this.installed = true;
    this.registered = true;
    this.customerServiceOpened = true;
    this.calls = [];
  },
};

/** Records a call; calls the module answers at once get their answer here. */
function record<T>(name: string, request: unknown, immediate?: T): Promise<T> {
  const answer = deferred<unknown>();
  fakeWeChatModule.calls.push({ name, request, answer });
  if (immediate !== undefined) answer.resolve(immediate);
  return answer.promise as Promise<T>;
}

export const NativeWechatShareScene = { WXSceneSession: 0, WXSceneTimeline: 1, WXSceneFavorite: 2 };
export const NativeWechatMiniprogramType = {
  WXMiniProgramTypeRelease: 0,
  WXMiniProgramTypeTest: 1,
  WXMiniProgramTypePreview: 2,
};

export const registerApp = (request: { appid: string; universalLink?: string }) =>
  record('registerApp', request, fakeWeChatModule.registered);
export const isWechatInstalled = () => Promise.resolve(fakeWeChatModule.installed);
export const sendAuthRequest = (request?: { scope: string; state?: string }) =>
  record<VendorAnswer<{ code: string; state: string }>>('sendAuthRequest', request);
export const requestPayment = (request: Record<string, string>) =>
  record<VendorAnswer>('requestPayment', request);
export const shareMiniProgram = (request: Record<string, unknown>) =>
  record<boolean>('shareMiniProgram', request);
export const shareImage = (request: { src: string; scene: number }) => record<boolean>('shareImage', request);
export const openCustomerService = (request: { corpid: string; url: string }) =>
  record('openCustomerService', request, fakeWeChatModule.customerServiceOpened);
