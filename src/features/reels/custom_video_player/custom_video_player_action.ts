/*
 * Defines the frozen messages the player emits for its coordinator to act on. Each class has its
 * own literal `kind`, and the union at the end lets a `switch` on that field narrow to the right
 * payload. Messages that concern a video or a timeline card carry it; the others carry nothing but
 * their kind.
 */
import type { Video } from '@/domain/video/video';
import type { VideoTimelineEvent } from '@/domain/video/video_timeline_event';
import type { VideoTimelineEventDataUrl } from '@/domain/video/video_timeline_event_data';

import type { VideoChange } from './player_video';

/* One-shot actions of the reels player, handled by its coordinator. */

/** A video started; `change` is absent for the video the player was opened with. */
export class CustomVideoPlayerActionVideoShown {
  readonly kind = 'videoShown';
  constructor(
    readonly video: Video,
    readonly change: VideoChange | undefined,
  ) {
    // `readonly` is checked only at compile time; freezing enforces it at run time. The freeze is
    // shallow: the object behind `video` is not frozen by it.
    Object.freeze(this);
  }
}

export class CustomVideoPlayerActionVideoFailedToLoad {
  readonly kind = 'videoFailedToLoad';
  constructor(readonly video: Video) {
    Object.freeze(this);
  }
}

export class CustomVideoPlayerActionPaused {
  readonly kind = 'paused';
  constructor() {
    Object.freeze(this);
  }
}

export class CustomVideoPlayerActionResumed {
  readonly kind = 'resumed';
  constructor() {
    Object.freeze(this);
  }
}

export class CustomVideoPlayerActionTimelineEventShown {
  readonly kind = 'timelineEventShown';
  constructor(readonly event: VideoTimelineEvent) {
    Object.freeze(this);
  }
}

export class CustomVideoPlayerActionTimelineEventUrlButtonPressed {
  readonly kind = 'timelineEventUrlButtonPressed';
  constructor(readonly data: VideoTimelineEventDataUrl) {
    Object.freeze(this);
  }
}

export class CustomVideoPlayerActionVideoAddedToFavorites {
  readonly kind = 'videoAddedToFavorites';
  constructor(readonly video: Video) {
    Object.freeze(this);
  }
}

/** Every player is paused and released: the page may go. */
export class CustomVideoPlayerActionExit {
  readonly kind = 'exit';
  constructor() {
    Object.freeze(this);
  }
}

/**
 * A new action class has to join this union before the handler's `switch` can narrow to it.
 */
export type CustomVideoPlayerAction =
  | CustomVideoPlayerActionVideoShown
  | CustomVideoPlayerActionVideoFailedToLoad
  | CustomVideoPlayerActionPaused
  | CustomVideoPlayerActionResumed
  | CustomVideoPlayerActionTimelineEventShown
  | CustomVideoPlayerActionTimelineEventUrlButtonPressed
  | CustomVideoPlayerActionVideoAddedToFavorites
  | CustomVideoPlayerActionExit;
