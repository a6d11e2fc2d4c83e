import { action, makeObservable, observable } from 'mobx';
import { tr } from '../../../common/langs/translate';
import { AppColors } from '../../../theme/app_theme';

export const CODE_COUNTDOWN_SECONDS = 60;
export const CODE_COLOR_READY = AppColors.cyan;
export const CODE_COLOR_WAITING = AppColors.grey;

/** The code button's label and the one-second countdown that holds it disabled after a tap. */
export class CodeCountdown {
  countdown = CODE_COUNTDOWN_SECONDS;
  codeEnabled = true;
  codeText = tr('sign_in_button_code');
  codeColor: string = CODE_COLOR_READY;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<CodeCountdown, 'tick'>(this, {
      countdown: observable,
      codeEnabled: observable,
      codeText: observable,
      codeColor: observable,
      disable: action,
      tick: action,
    });
  }

  disable(): void {
    this.codeEnabled = false;
  }

  /** Starts the ticks; the label keeps its text until the first one. */
  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops the ticks; the page that showed them is gone. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.countdown -= 1;
    if (this.countdown <= 0) {
      this.stop();
      this.codeEnabled = true;
      this.countdown = CODE_COUNTDOWN_SECONDS;
      this.codeText = tr('sign_in_button_code');
      this.codeColor = CODE_COLOR_READY;
      return;
    }
    this.codeText = `${tr('sign_in_button_code_try')}(${this.countdown})`;
    this.codeColor = CODE_COLOR_WAITING;
  }
}
