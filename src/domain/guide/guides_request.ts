/* The selection of guides a screen asks for. Equal only to itself; told apart by `kind`. */

export class GuidesRequestAll {
  static readonly instance = new GuidesRequestAll();
  readonly kind = 'all';
  private constructor() {
    Object.freeze(this);
  }
}

/** At most `count` guides, latest first. */
export class GuidesRequestLatest {
  readonly kind = 'latest';
  constructor(readonly count: number) {
    Object.freeze(this);
  }
}

export type GuidesRequest = GuidesRequestAll | GuidesRequestLatest;
