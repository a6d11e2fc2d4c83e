import { ResultStream } from './result_stream';
import { httpWeChatVendor, type WeChatSandboxVendor } from './sandbox_vendor';
import {
  WeChatErrCode,
  type WeChatAuthRequest,
  type WeChatImageShare,
  type WeChatMiniProgramShare,
  type WeChatPayRequest,
  type WeChatResult,
  type WeChatSdk,
} from './wechat_sdk';

export type SandboxShare =
  { kind: 'miniProgram'; share: WeChatMiniProgramShare } | { kind: 'image'; share: WeChatImageShare };

export interface SandboxWeChat extends WeChatSdk {
  readonly stream: ResultStream;
  installed: boolean;
  readonly registrations: { appId: string; universalLink: string }[];
  readonly authRequests: WeChatAuthRequest[];
  readonly payments: WeChatPayRequest[];
  readonly shares: SandboxShare[];
  readonly openedChats: { corpId: string; url: string }[];
  /** Resolves when every answer of the hand-offs made so far is on the stream. */
  settled(): Promise<void>;
}

/**
 * WeChat as the sandbox shop plays it: a hand-off is taken at once (when "installed") and
 * its answer arrives later on the result stream, as it does from the WeChat app.
 */
export function createSandboxWeChat(vendor: WeChatSandboxVendor = httpWeChatVendor()): SandboxWeChat {
  const stream = new ResultStream();
  const pending = new Set<Promise<void>>();

  const answerLater = (work: () => Promise<WeChatResult | null>): void => {
    const done = work()
      .then((result) => {
        if (result !== null) stream.emit(result);
      })
      .finally(() => pending.delete(done));
    pending.add(done);
  };
  /** As with the WeChat app, a new payment ends the pending one, whose answer is then never told. */
  let latestPayment: symbol | undefined;

  const wechat: SandboxWeChat = {
    stream,
    installed: true,
    registrations: [],
    authRequests: [],
    payments: [],
    shares: [],
    openedChats: [],
    async register(appId, universalLink) {
      wechat.registrations.push({ appId, universalLink });
      return true;
    },
    isInstalled: async () => wechat.installed,
    async sendAuth(request) {
      if (!wechat.installed) return false;
      wechat.authRequests.push(request);
      answerLater(async () => {
        const code = await vendor.authCode().catch(() => null);
        return code === null
          ? { kind: 'auth', errCode: WeChatErrCode.authDenied, code: null, state: request.state }
          : { kind: 'auth', errCode: WeChatErrCode.ok, code, state: request.state };
      });
      return true;
    },
    async pay(request) {
      if (!wechat.installed) return false;
      wechat.payments.push(request);
      const payment = Symbol('payment');
      latestPayment = payment;
      answerLater(async () => {
        // An answer lost on its way is no answer at all: WeChat never reports one it does not have.
        const errCode = await vendor.pay(request.prepayId).catch(() => null);
        return latestPayment === payment && errCode !== null ? { kind: 'pay', errCode } : null;
      });
      return true;
    },
    async shareMiniProgram(share) {
      if (!wechat.installed) return false;
      wechat.shares.push({ kind: 'miniProgram', share });
      answerLater(async () => ({ kind: 'share', errCode: WeChatErrCode.ok }));
      return true;
    },
    async shareImage(share) {
      if (!wechat.installed) return false;
      wechat.shares.push({ kind: 'image', share });
      answerLater(async () => ({ kind: 'share', errCode: WeChatErrCode.ok }));
      return true;
    },
    async openCustomerServiceChat(corpId, url) {
      wechat.openedChats.push({ corpId, url });
      return true;
    },
    subscribe: (listener) => stream.subscribe(listener),
    async settled() {
      while (pending.size > 0) await Promise.all([...pending]);
    },
  };
  return wechat;
}
