/** Which scheme a scheme screen shows. */
export class SchemeInitializationRequestById {
  readonly kind = 'byId';
  constructor(readonly id: number) {
    Object.freeze(this);
  }
}

/** The first scheme of type colour circle, for the product screen's sheet. */
export class SchemeInitializationRequestColorCircle {
  static readonly instance = new SchemeInitializationRequestColorCircle();
  readonly kind = 'colorCircle';
  private constructor() {
    Object.freeze(this);
  }
}

export type SchemeInitializationRequest = SchemeInitializationRequestById | SchemeInitializationRequestColorCircle;
