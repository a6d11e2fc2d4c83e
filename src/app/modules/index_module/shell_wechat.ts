import { SignInControllerKey } from '../../common/services/locator_keys';
import { onWeChatPayResult } from '../../common/services/payment';
import { toastInfo } from '../../common/widgets/toast';
import { config } from '../../config';
import { locator } from '../../core/locator';
import { getWeChat, WeChatErrCode, type WeChatResult } from '../../platform/wechat';
import { Global } from '../global/global';
import { OAUTH_WECHAT } from '../../common/services/oauth_types';
import { WeChatAuthState } from '../../common/services/wechat_auth_state';

type AuthResult = Extract<WeChatResult, { kind: 'auth' }>;
type PayResult = Extract<WeChatResult, { kind: 'pay' }>;

function onPayResult(result: PayResult): void {
  console.log(`pay.isSuccessful :${result.errCode === WeChatErrCode.ok}`);
  console.log(`pay.errCode :${result.errCode}`);
  onWeChatPayResult(result.errCode);
}

/** Only the answer to our own pending request counts; its code is never logged. */
function onAuthResult(result: AuthResult): void {
  console.log(`state :${result.state}`);
  if (!WeChatAuthState.consume(result.state)) return;
  if (result.errCode !== WeChatErrCode.ok) {
    toastInfo('授权失败');
    return;
  }
  if (!result.code) return;
  // The sign-in page may have been closed meanwhile: then the answer is dropped.
  if (!locator.isRegistered(SignInControllerKey)) return;
  void locator.find(SignInControllerKey).loginByThird(result.code, OAUTH_WECHAT);
}

/** The shell's listener for every WeChat result: payments and sign-ins; the rest is ignored. */
export function handleWeChatResult(result: WeChatResult): void {
  if (result.kind === 'pay') onPayResult(result);
  else if (result.kind === 'auth') onAuthResult(result);
}

/**
 * WeChat set-up of a new shell page: register, record whether WeChat is installed, listen
 * for results, each step after the one before. Answers the cancel function of the
 * subscription; a failed step ends the set-up without a listener.
 */
export function initWeChat(): () => void {
  let cancelled = false;
  let unsubscribe: (() => void) | undefined;
  const sdk = getWeChat();
  void (async () => {
    try {
      await sdk.register(config().wechatAppId, config().wechatUniversalLink);
      const installed = await sdk.isInstalled();
      Global.isWeChatInstalled = installed;
      console.log(`is installed ${installed}`);
    } catch (error) {
      console.log(`WeChat set-up ended: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- the cancel function below sets it meanwhile; the checker does not follow closures
    if (!cancelled) unsubscribe = sdk.subscribe(handleWeChatResult);
  })();
  return () => {
    cancelled = true;
    unsubscribe?.();
  };
}
