import { config } from '../../config';

/** The sandbox shop playing WeChat's servers: sign-in codes and payments. */
export interface WeChatSandboxVendor {
  /** A one-use sign-in code the gateway knows (bound or without a phone, as the shop was told); null when it has none. */
  authCode(): Promise<string | null>;
  /**
   * Settles the order behind a prepay id as WeChat Pay would; answers WeChat's error code, or
   * null when the answer did not arrive (WeChat then tells the app nothing).
   */
  pay(prepayId: string): Promise<number | null>;
}

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/** Talks to the sandbox's vendor endpoints beside the gateway. */
export function httpWeChatVendor(baseUrl: () => string = () => config().gatewayBaseUrl): WeChatSandboxVendor {
  return {
    async authCode() {
      const answer = await fetch(`${baseUrl()}/sandbox/wechat/auth-code`);
      if (!answer.ok) return null;
      const code = field(await answer.json(), 'authCode');
      return typeof code === 'string' && code !== '' ? code : null;
    },
    async pay(prepayId) {
      const answer = await fetch(`${baseUrl()}/sandbox/pay/${encodeURIComponent(prepayId)}`, {
        method: 'POST',
      });
      if (!answer.ok) return null;
      const errCode = field(await answer.json(), 'errCode');
      return typeof errCode === 'number' ? errCode : null;
    },
  };
}
