import type { SystemControl } from '../../src/app/platform/system';

export class FakeSystem implements SystemControl {
  readonly calls: string[] = [];
  canExit = true;

  showSystemBars(): void {
    this.calls.push('showSystemBars');
  }
  useTransparentStatusBar(): void {
    this.calls.push('useTransparentStatusBar');
  }
  lockPortrait(): void {
    this.calls.push('lockPortrait');
  }
  hideKeyboard(): void {
    this.calls.push('hideKeyboard');
  }
  exitApp(): boolean {
    this.calls.push('exitApp');
    return this.canExit;
  }
}
