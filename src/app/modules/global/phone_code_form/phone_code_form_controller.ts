import { tr } from '../../../common/langs/translate';
import { TextEditController, type FocusNode } from '../../../common/widgets/text_edit_controller';
import { toastInfo } from '../../../common/widgets/toast';
import { Controller } from '../../../core/controller';
import { SignInApi } from '../../../data/apis/sign_in_apis';
import { CodeCountdown } from './code_countdown';

/**
 * A phone number, a text-message code and the code button, shared by the sign-in and the
 * phone-binding page; each page has its own countdown.
 */
export abstract class PhoneCodeFormController extends Controller {
  readonly phoneController = new TextEditController();
  readonly codeController = new TextEditController();
  readonly codeButton = new CodeCountdown();

  get countdown(): number {
    return this.codeButton.countdown;
  }

  get codeEnabled(): boolean {
    return this.codeButton.codeEnabled;
  }

  get codeText(): string {
    return this.codeButton.codeText;
  }

  get codeColor(): string {
    return this.codeButton.codeColor;
  }

  /** Asks the backend to text a code; the countdown runs whatever the answer. */
  onCodeButtonClick(codeField?: FocusNode | null): void {
    const phone = this.phoneController.text;
    if (phone.length === 0) {
      toastInfo(tr('sign_in_toast_phone_empty'));
      return;
    }
    if (!this.codeButton.codeEnabled) return;
    this.codeButton.disable();
    codeField?.requestFocus();
    this.initTimer();
    void this.sendSignInCode(phone);
  }

  /** The login button: checks the fields and logs in. */
  abstract handleSignIn(): Promise<void>;

  override onClose(): void {
    this.codeButton.stop();
  }

  private initTimer(): void {
    this.codeButton.start();
  }

  private async sendSignInCode(phone: string): Promise<void> {
    const answer = await SignInApi.sendSignInCode(phone);
    const message = answer.ok ? answer.message : answer.error.message;
    if (message) toastInfo(message);
  }
}
