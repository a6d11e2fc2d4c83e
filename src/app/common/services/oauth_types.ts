/** The "oauthType" of a WeChat sign-in. */
export const OAUTH_WECHAT = 'WX_MP';
/** The "oauthType" of a Sign in with Apple. */
export const OAUTH_APPLE = 'APPLE_ID';
