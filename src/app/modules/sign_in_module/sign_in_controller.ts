import { makeAutoObservable } from 'mobx';
import { tr } from '../../common/langs/translate';
import { ControllerNames, type SignInPageSession } from '../../common/services/locator_keys';
import { toastInfo } from '../../common/widgets/toast';
import { config } from '../../config';
import { SignInApi } from '../../data/apis/sign_in_apis';
import { LoginThirdParam, UserLoginParam } from '../../data/entities/sign_in';
import type { HttpException } from '../../data/http/http_exceptions';
import { BadResponseException } from '../../data/http/http_exceptions';
import { ENVELOPE_NO_PHONE } from '../../data/http/http_transformer_default';
import { getAppleAuth } from '../../platform/apple_auth';
import { getWeChat } from '../../platform/wechat';
import { H5Paths, openH5Page } from '../../routes/h5_pages';
import { Nav } from '../../routes/nav';
import { Global } from '../global/global';
import { completeSignIn } from '../global/sign_in/login_success';
import { underLoaderOverlay } from '../../common/widgets/loader_overlay';
import { PhoneCodeFormController } from '../global/phone_code_form/phone_code_form_controller';
import { OAUTH_APPLE, OAUTH_WECHAT } from '../../common/services/oauth_types';
import { WeChatAuthState } from '../../common/services/wechat_auth_state';

const WECHAT_SCOPE = 'snsapi_userinfo';
// Not looked up in the translation table, unlike the phone sign-in's check.
const POLICY_NOT_SELECTED = '请阅读并勾选页面协议';

/** The sign-in page's own state: the agreement box, ticked when the page opens. */
export class SignInClass {
  isPolicySelected = true;

  constructor() {
    makeAutoObservable(this);
  }

  toggle(): void {
    this.isPolicySelected = !this.isPolicySelected;
  }
}

/** The application id an OAuth login names: WeChat's for WeChat, the app's own for Apple. */
export function appIdFor(oauthType: string): string | null {
  if (oauthType === OAUTH_WECHAT) return config().wechatAppId;
  if (oauthType === OAUTH_APPLE) return Global.packageInfo.packageName;
  return null;
}

/** The union id a 2403 refusal carries. */
function unionIdOf(error: HttpException): string | undefined {
  return error instanceof BadResponseException && typeof error.data === 'string' ? error.data : undefined;
}

export class SignInController extends PhoneCodeFormController implements SignInPageSession {
  static readonly locatorKey = ControllerNames.signIn;
  readonly state = new SignInClass();

  /** Sign in with Apple is offered on iOS only. */
  get showsAppleSignIn(): boolean {
    return Global.isIOS;
  }

  onPolicyClick(): void {
    this.state.toggle();
  }

  openUserAgreement(): void {
    void openH5Page(H5Paths.agreement);
  }

  openPrivacyPolicy(): void {
    void openH5Page(H5Paths.privacy);
  }

  /** Phone-and-code login. */
  async handleSignIn(): Promise<void> {
    const telephone = this.phoneController.text;
    const authCode = this.codeController.text;
    if (telephone.length === 0) return void toastInfo(tr('sign_in_toast_phone_empty'));
    if (authCode.length === 0) return void toastInfo(tr('sign_in_toast_code_empty'));
    if (!this.state.isPolicySelected) return void toastInfo(tr('sign_in_toast_policy_selected'));

    const answer = await underLoaderOverlay(SignInApi.login(new UserLoginParam(telephone, authCode)));
    if (answer === undefined) return;
    if (answer.ok) completeSignIn({ token: answer.data, message: answer.message });
    else toastInfo(answer.error.message);
  }

  /** Hands WeChat an authorisation request; its answer comes back to the shell's listener. */
  async loginByWechat(): Promise<void> {
    if (!this.state.isPolicySelected) return void toastInfo(POLICY_NOT_SELECTED);
    let state: string;
    try {
      state = WeChatAuthState.issue();
    } catch {
      console.log('WeChat sign-in: no secure random source for the request state');
      return;
    }
    try {
      await getWeChat().sendAuth({ scope: WECHAT_SCOPE, state });
    } catch {
      // WeChat could not take the request: the page shows nothing of its own.
      console.log('WeChat sign-in: the request could not be handed to WeChat');
    }
  }

  /** Sign in with Apple; only the identity token goes on, and nothing of the credential is logged. */
  async loginByAppleId(): Promise<void> {
    if (!this.state.isPolicySelected) return void toastInfo(POLICY_NOT_SELECTED);
    let identityToken: string | null;
    try {
      identityToken = (await getAppleAuth().requestCredential(['email', 'fullName'])).identityToken;
    } catch {
      return;
    }
    if (identityToken) void this.loginByThird(identityToken, OAUTH_APPLE);
  }

  /** OAuth login; an account without a phone goes through the phone binding first. */
  async loginByThird(authCode: string, oauthType: string): Promise<void> {
    const appId = appIdFor(oauthType);
    const answer = await underLoaderOverlay(
      SignInApi.loginByThird(new LoginThirdParam(oauthType, authCode, appId)),
    );
    if (answer === undefined) return;
    if (answer.ok) return completeSignIn({ token: answer.data, message: answer.message });

    const error = answer.error;
    if (error.code !== ENVELOPE_NO_PHONE) return void toastInfo(error.message);
    const bound = await Nav.toNamed('/sign_in_bind', {
      unionId: unionIdOf(error),
      oauthType,
      appId: appId ?? undefined,
    });
    if (bound === true) Nav.back();
  }
}
