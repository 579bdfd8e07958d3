import type { Video } from '@/domain/video/video';
import type { VideoTimelineEvent } from '@/domain/video/video_timeline_event';
import type { VideoTimelineEventDataUrl } from '@/domain/video/video_timeline_event_data';
import type { StreamResult } from '@/framework/object/stream_result';

/* What the coordinator, the screen and the logic itself tell the reels player. */

/** The id of the video to start with; added once, by the coordinator, before any result can arrive. */
export class CustomVideoPlayerEventInitialize {
  readonly kind = 'initialize';
  constructor(readonly videoId: number) {
    Object.freeze(this);
  }
}

/** A tap on a playing or paused video page. */
export class CustomVideoPlayerEventTogglePlay {
  readonly kind = 'togglePlay';
  constructor() {
    Object.freeze(this);
  }
}

export class CustomVideoPlayerEventInternalStreamResultChanged {
  readonly kind = 'streamResultChanged';
  constructor(
    readonly videosResult: StreamResult<readonly Video[]>,
    readonly tutorialResult: StreamResult<boolean>,
  ) {
    Object.freeze(this);
  }
}

/** The pager settled on page `index` (0, 1, 2, … without end). */
export class CustomVideoPlayerEventInternalVideoChanged {
  readonly kind = 'videoChanged';
  constructor(readonly index: number) {
    Object.freeze(this);
  }
}

/** The screen moved the pager to the initial page a moment ago. */
export class CustomVideoPlayerEventInternalLoadedInitialVideo {
  readonly kind = 'loadedInitialVideo';
  constructor() {
    Object.freeze(this);
  }
}

export class CustomVideoPlayerEventInternalTimelineEventChanged {
  readonly kind = 'timelineEventChanged';
  constructor(readonly event: VideoTimelineEvent | undefined) {
    Object.freeze(this);
  }
}

export class CustomVideoPlayerEventInternalFavoriteVideo {
  readonly kind = 'favoriteVideo';
  constructor(readonly video: Video) {
    Object.freeze(this);
  }
}

export class CustomVideoPlayerEventInternalTimelineEventUrlButtonPressed {
  readonly kind = 'timelineEventUrlButtonPressed';
  constructor(readonly data: VideoTimelineEventDataUrl) {
    Object.freeze(this);
  }
}

export class CustomVideoPlayerEventInternalCloseTutorial {
  readonly kind = 'closeTutorial';
  constructor() {
    Object.freeze(this);
  }
}

/** Every attempt to leave the screen. */
export class CustomVideoPlayerEventInternalExit {
  readonly kind = 'exit';
  constructor() {
    Object.freeze(this);
  }
}

export type CustomVideoPlayerEventInternal =
  | CustomVideoPlayerEventInternalStreamResultChanged
  | CustomVideoPlayerEventInternalVideoChanged
  | CustomVideoPlayerEventInternalLoadedInitialVideo
  | CustomVideoPlayerEventInternalTimelineEventChanged
  | CustomVideoPlayerEventInternalFavoriteVideo
  | CustomVideoPlayerEventInternalTimelineEventUrlButtonPressed
  | CustomVideoPlayerEventInternalCloseTutorial
  | CustomVideoPlayerEventInternalExit;

export type CustomVideoPlayerEvent =
  | CustomVideoPlayerEventInitialize
  | CustomVideoPlayerEventTogglePlay
  | CustomVideoPlayerEventInternal;
