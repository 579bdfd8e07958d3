/*
 * Messages the feed's logic hands to its surroundings, told apart by a literal kind that a switch
 * can narrow on. Kinds that carry data are built for each use, while kinds without data exist as
 * one shared instance behind a private constructor. Instances are frozen as soon as they are
 * constructed.
 */
import type { Video } from '@/domain/video/video';

export class FeedScreenActionVideoPressed {
  readonly kind = 'videoPressed';
  constructor(readonly video: Video) {
    // Field initialisers and parameter properties are assigned before this body runs, so freezing
    // here does not block them. The freeze is shallow: the reference to the video is fixed, not
    // the video's own fields.
    Object.freeze(this);
  }
}

export class FeedScreenActionShowVideoPlayer {
  static readonly instance = new FeedScreenActionShowVideoPlayer();
  readonly kind = 'showVideoPlayer';
  private constructor() {
    Object.freeze(this);
  }
}

export class FeedScreenActionShowAllSchemes {
  static readonly instance = new FeedScreenActionShowAllSchemes();
  readonly kind = 'showAllSchemes';
  private constructor() {
    Object.freeze(this);
  }
}

export class FeedScreenActionShowAllProducts {
  static readonly instance = new FeedScreenActionShowAllProducts();
  readonly kind = 'showAllProducts';
  private constructor() {
    Object.freeze(this);
  }
}

export class FeedScreenActionShowAllGuides {
  static readonly instance = new FeedScreenActionShowAllGuides();
  readonly kind = 'showAllGuides';
  private constructor() {
    Object.freeze(this);
  }
}

export class FeedScreenActionHowToUseAppToggled {
  readonly kind = 'howToUseAppToggled';
  constructor(readonly isExpanded: boolean) {
    Object.freeze(this);
  }
}

/**
 * feedScreenActionHandler switches over these kinds without a default, so a kind added here does
 * nothing there until it gets a case.
 */
export type FeedScreenAction =
  | FeedScreenActionVideoPressed
  | FeedScreenActionShowVideoPlayer
  | FeedScreenActionShowAllSchemes
  | FeedScreenActionShowAllProducts
  | FeedScreenActionShowAllGuides
  | FeedScreenActionHowToUseAppToggled;
