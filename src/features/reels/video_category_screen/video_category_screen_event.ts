/*
 * The inputs the category screen's bloc accepts. Each event is a small frozen object whose literal
 * kind tells it apart, and the union at the end lets a switch on kind narrow to the right payload.
 * Freezing is shallow: it fixes the event's own fields, not the objects they refer to.
 */
import type { AppException } from '@/domain/core/app_exception';
import type { Video } from '@/domain/video/video';
import type { VideoCategory } from '@/domain/video/video_category';
import type { VideosRequestForCategory } from '@/domain/video/videos_request';
import type { StreamResult } from '@/framework/object/stream_result';

export class VideoCategoryScreenEventInitialize {
  readonly kind = 'initialize';
  constructor(readonly request: VideosRequestForCategory) {
    Object.freeze(this);
  }
}

/**
 * Both results travel in one event, so the videos and their category can be taken into the state
 * together.
 */
export class VideoCategoryScreenEventInternalStreamResultChanged {
  readonly kind = 'streamResultChanged';
  constructor(
    readonly videosResult: StreamResult<readonly Video[], AppException>,
    readonly videoCategoryResult: StreamResult<VideoCategory | undefined, AppException>,
  ) {
    Object.freeze(this);
  }
}

export class VideoCategoryScreenEventInternalVideoPressed {
  readonly kind = 'videoPressed';
  constructor(readonly video: Video) {
    Object.freeze(this);
  }
}

export class VideoCategoryScreenEventInternalFavoriteVideoPressed {
  readonly kind = 'favoriteVideoPressed';
  constructor(readonly video: Video) {
    Object.freeze(this);
  }
}

export type VideoCategoryScreenEvent =
  | VideoCategoryScreenEventInitialize
  | VideoCategoryScreenEventInternalStreamResultChanged
  | VideoCategoryScreenEventInternalVideoPressed
  | VideoCategoryScreenEventInternalFavoriteVideoPressed;
