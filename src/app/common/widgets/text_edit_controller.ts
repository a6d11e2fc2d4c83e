import { makeAutoObservable } from 'mobx';
import type { AppTextInputHandle } from '../../core/text';

/** The text of one field, owned by a page's controller; the field shows and edits it. */
export class TextEditController {
  text: string;

  constructor(initial = '') {
    this.text = initial;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** Moves the keyboard focus to a field from outside it (for example to the code field). */
export class FocusNode {
  hasFocus = false;
  private input: AppTextInputHandle | null = null;

  constructor() {
    makeAutoObservable<FocusNode, 'input'>(this, { input: false });
  }

  /** @internal the field hands over its input view. */
  attach(input: AppTextInputHandle | null): void {
    this.input = input;
  }

  setHasFocus(focused: boolean): void {
    this.hasFocus = focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}
