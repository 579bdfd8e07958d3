/**
 * Tells the bloc's listener that the sheet is to close, as one shared frozen instance.
 */
export class HowToChooseScreenActionOnClosed {
  static readonly instance = new HowToChooseScreenActionOnClosed();
  readonly kind = 'onClosed';
  private constructor() {
    Object.freeze(this);
  }
}

export type HowToChooseScreenAction = HowToChooseScreenActionOnClosed;
