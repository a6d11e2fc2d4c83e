/** A result the WeChat app sends back after a hand-off. */
export type WeChatResult =
  | { kind: 'pay'; errCode: number | null; errStr?: string | undefined }
  | { kind: 'auth'; errCode: number | null; code: string | null; state: string | null }
  | { kind: 'share'; errCode: number | null };

export type WeChatResultListener = (result: WeChatResult) => void;

/** An authorisation (sign-in) request; the answer comes back on the result stream. */
export interface WeChatAuthRequest {
  scope: string;
  /** Echoed in the answer; lets the app tell its own request's answer from any other. */
  state: string;
}

/** The WeChat Pay parameters of an order, as the backend signed them. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export type MiniProgramType = 'release' | 'test' | 'preview';

/** A mini-program card shared to a chat. */
export interface WeChatMiniProgramShare {
  webPageUrl: string;
  /** The mini program's WeChat user name ("gh_..."). */
  userName: string;
  path: string;
  title: string;
  description: string;
  /** Address of a network image. */
  thumbnailUrl: string;
  miniProgramType: MiniProgramType;
  withShareTicket: boolean;
  compressThumbnail: boolean;
}

export type WeChatScene = 'session' | 'timeline';

/** A network image shared to a chat or the timeline. */
export interface WeChatImageShare {
  imageUrl: string;
  thumbnailUrl: string;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

/**
 * What the app needs of the WeChat Open SDK. Every hand-off answers only whether WeChat
 * took the request; outcomes arrive on the result stream.
 */
export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean>;
  shareImage(share: WeChatImageShare): Promise<boolean>;
  /** Opens a WeChat Work customer-service chat. */
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean>;
  /** Subscribes to results; answers the cancel function. */
  subscribe(listener: WeChatResultListener): () => void;
}

/** Fails every hand-off of a build that has no WeChat native module. */
export class WeChatUnavailableError extends Error {
  constructor() {
    super('WeChat is not available in this build');
    this.name = 'WeChatUnavailableError';
  }
}

/** The SDK's error codes the app meets. */
export const WeChatErrCode = {
  ok: 0,
  common: -1,
  userCancel: -2,
  authDenied: -4,
} as const;
