import { tr } from '../../common/langs/translate';
import { toastInfo } from '../../common/widgets/toast';
import { SignInApi } from '../../data/apis/sign_in_apis';
import { BindPhoneLoginParam } from '../../data/entities/sign_in';
import type { RouteArgs } from '../../routes/app_routes';
import { completeBindingSignIn } from '../global/sign_in/login_success';
import { underLoaderOverlay } from '../../common/widgets/loader_overlay';
import { PhoneCodeFormController } from '../global/phone_code_form/phone_code_form_controller';

export type SignInBindArgs = RouteArgs['/sign_in_bind'];

/** Binds a phone to a WeChat or Apple account the backend refused with 2403, and logs in. */
export class SignInBindController extends PhoneCodeFormController {
  readonly unionId: string | null;
  readonly oauthType: string | null;
  readonly appId: string | null;

  constructor(args: SignInBindArgs | undefined) {
    super();
    this.unionId = args?.unionId ?? null;
    this.oauthType = args?.oauthType ?? null;
    this.appId = args?.appId ?? null;
  }

  async handleSignIn(): Promise<void> {
    const phone = this.phoneController.text;
    const authCode = this.codeController.text;
    if (phone.length === 0) return void toastInfo(tr('sign_in_toast_phone_empty'));
    if (authCode.length === 0) return void toastInfo(tr('sign_in_toast_code_empty'));

    const param = new BindPhoneLoginParam(this.oauthType, authCode, this.appId, phone, this.unionId);
    const answer = await underLoaderOverlay(SignInApi.bindPhoneLogin(param));
    if (answer === undefined) return;
    if (answer.ok) completeBindingSignIn({ token: answer.data, message: answer.message });
    else toastInfo(answer.error.message);
  }
}
