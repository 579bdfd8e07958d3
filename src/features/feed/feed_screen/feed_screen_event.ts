/*
 * Describes what can happen on the feed as a closed set of immutable messages, one class per
 * message. Classes without data have a private constructor and a single shared instance, while
 * those carrying a result or a video are created anew each time. A receiver tells them apart by
 * the literal in `kind`, which also narrows the type to the right payload.
 */
import type { Video } from '@/domain/video/video';
import type { StreamResult } from '@/framework/object/stream_result';

export class FeedScreenEventInitialize {
  static readonly instance = new FeedScreenEventInitialize();
  readonly kind = 'initialize';
  private constructor() {
    // Field initialisers run before the constructor body, so `kind` is already set when the object
    // is frozen.
    Object.freeze(this);
  }
}

export class FeedScreenEventInternalStreamResultChanged {
  readonly kind = 'streamResultChanged';
  constructor(readonly result: StreamResult<readonly Video[], unknown>) {
    // The freeze is shallow: `result` cannot be reassigned, but the object it points to is not
    // frozen by it.
    Object.freeze(this);
  }
}

export class FeedScreenEventInternalToggleShowVideo {
  static readonly instance = new FeedScreenEventInternalToggleShowVideo();
  readonly kind = 'toggleShowVideo';
  private constructor() {
    Object.freeze(this);
  }
}

export class FeedScreenEventInternalVideoPressed {
  readonly kind = 'videoPressed';
  constructor(readonly video: Video) {
    Object.freeze(this);
  }
}

export class FeedScreenEventInternalVideoFavorited {
  readonly kind = 'videoFavorited';
  constructor(readonly video: Video) {
    Object.freeze(this);
  }
}

export class FeedScreenEventInternalShowVideoPlayer {
  static readonly instance = new FeedScreenEventInternalShowVideoPlayer();
  readonly kind = 'showVideoPlayer';
  private constructor() {
    Object.freeze(this);
  }
}

export class FeedScreenEventInternalShowAllProducts {
  static readonly instance = new FeedScreenEventInternalShowAllProducts();
  readonly kind = 'showAllProducts';
  private constructor() {
    Object.freeze(this);
  }
}

export class FeedScreenEventInternalShowAllSchemes {
  static readonly instance = new FeedScreenEventInternalShowAllSchemes();
  readonly kind = 'showAllSchemes';
  private constructor() {
    Object.freeze(this);
  }
}

export class FeedScreenEventInternalShowAllGuides {
  static readonly instance = new FeedScreenEventInternalShowAllGuides();
  readonly kind = 'showAllGuides';
  private constructor() {
    Object.freeze(this);
  }
}

/**
 * Each member has its own `kind` literal, which a new event must keep up for narrowing to work.
 */
export type FeedScreenEvent =
  | FeedScreenEventInitialize
  | FeedScreenEventInternalStreamResultChanged
  | FeedScreenEventInternalToggleShowVideo
  | FeedScreenEventInternalVideoPressed
  | FeedScreenEventInternalVideoFavorited
  | FeedScreenEventInternalShowVideoPlayer
  | FeedScreenEventInternalShowAllProducts
  | FeedScreenEventInternalShowAllSchemes
  | FeedScreenEventInternalShowAllGuides;
