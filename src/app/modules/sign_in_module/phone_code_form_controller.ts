import { tr } from '../../common/langs/translate';
import { toastInfo } from '../../common/widgets/toast';
import { Controller } from '../../core/controller';
import { SignInApi } from '../../data/apis/sign_in_apis';
import { CodeCountdown } from './code_countdown';
import { TextFieldController } from './text_field_controller';

/** What the code button needs of the code field: it takes the input focus. */
export interface Focusable {
  focus(): void;
}

/**
 * A phone number, a text-message code and the code button, shared by the sign-in and the
 * phone-binding page; each page has its own countdown.
 */
export abstract class PhoneCodeFormController extends Controller {
  readonly phoneController = new TextFieldController();
  readonly codeController = new TextFieldController();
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
  onCodeButtonClick(codeField?: Focusable | null): void {
    const phone = this.phoneController.text;
    if (phone.length === 0) {
      toastInfo(tr('sign_in_toast_phone_empty'));
      return;
    }
    if (!this.codeButton.codeEnabled) return;
    this.codeButton.disable();
    codeField?.focus();
    this.initTimer();
    void this.sendSignInCode(phone);
  }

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
