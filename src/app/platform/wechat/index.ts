import { platformWeChat } from './wechat';

/** A result the WeChat app sends back after a hand-off. */
export type WeChatResult =
  | { kind: 'pay'; errCode: number | null; errStr?: string }
  | { kind: 'auth'; errCode: number | null; code: string | null; state: string | null }
  | { kind: 'share'; errCode: number | null };

export type WeChatResultListener = (result: WeChatResult) => void;

/** What the app needs of the WeChat Open SDK. */
export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Opens a WeChat Work customer-service chat. */
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean>;
  /** Subscribes to results; answers the cancel function. */
  subscribe(listener: WeChatResultListener): () => void;
}

let sdk: WeChatSdk = platformWeChat;

export function getWeChat(): WeChatSdk {
  return sdk;
}

export function setWeChat(next: WeChatSdk): void {
  sdk = next;
}

/** Fails every call of a build that has no WeChat native module. */
export class WeChatUnavailableError extends Error {
  constructor() {
    super('WeChat is not available in this build');
    this.name = 'WeChatUnavailableError';
  }
}
