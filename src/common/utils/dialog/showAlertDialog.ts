/** The two button looks of the alert dialog. */
export enum StyleBtn {
  cancel,
  confirm,
}

/** One button of the alert dialog. */
export class BtnStyle {
  constructor(
    readonly text: string,
    readonly style: StyleBtn,
  ) {}
}

/**
 * The one alert dialog: a message and a row of one or two buttons. `callback` receives the
 * 0-based position of the pressed button, after the dialog has closed. It is plain data so that
 * presenters can build it; the navigator view draws it.
 */
export class ShowAlertDialog {
  readonly content: string;
  readonly buttons: readonly BtnStyle[];
  readonly callback: (index: number) => void;

  constructor({
    content,
    buttons,
    callback,
  }: {
    content: string;
    buttons: readonly BtnStyle[];
    callback: (index: number) => void;
  }) {
    this.content = content;
    this.buttons = buttons;
    this.callback = callback;
  }
}
