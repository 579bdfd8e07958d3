import type { SchemeType } from './scheme_type';

/*
 * The conditions of a schemes query, applied in list order, each to what the earlier ones left.
 * They have no value equality: consumers tell them apart by `kind`.
 */

/** Keeps the schemes of that type. */
export class SchemeFilterType {
  readonly kind = 'type';
  constructor(readonly type: SchemeType) {
    Object.freeze(this);
  }
}

/** Keeps the schemes marked as favourite. */
export class SchemeFilterFavorite {
  static readonly instance = new SchemeFilterFavorite();
  readonly kind = 'favorite';
  private constructor() {
    Object.freeze(this);
  }
}

/** Keeps the first `count` schemes of what is left, in held order. */
export class SchemeFilterLatest {
  readonly kind = 'latest';
  constructor(readonly count: number) {
    Object.freeze(this);
  }
}

export type SchemeFilter = SchemeFilterType | SchemeFilterFavorite | SchemeFilterLatest;
