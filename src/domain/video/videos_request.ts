/* The selection of videos a screen asks for. Equal only to itself; told apart by `kind`. */

export class VideosRequestAll {
  static readonly instance = new VideosRequestAll();
  readonly kind = 'all';
  private constructor() {
    Object.freeze(this);
  }
}

/** The videos that have a favourite time. */
export class VideosRequestFavorites {
  static readonly instance = new VideosRequestFavorites();
  readonly kind = 'favorites';
  private constructor() {
    Object.freeze(this);
  }
}

/** The videos of one video category. */
export class VideosRequestForCategory {
  readonly kind = 'forCategory';
  constructor(readonly categoryId: number) {
    Object.freeze(this);
  }
}

/** The newest videos by `createdAt`, at most `count`. */
export class VideosRequestLatest {
  readonly kind = 'latest';
  constructor(readonly count: number) {
    Object.freeze(this);
  }
}

export type VideosRequest = VideosRequestAll | VideosRequestFavorites | VideosRequestForCategory | VideosRequestLatest;
