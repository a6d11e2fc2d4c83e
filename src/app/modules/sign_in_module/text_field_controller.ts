import { makeAutoObservable } from 'mobx';

/** The text of one input field, owned by the page's controller. */
export class TextFieldController {
  text = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }
}
