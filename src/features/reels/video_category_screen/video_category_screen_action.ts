import type { Video } from '@/domain/video/video';

export class VideoCategoryScreenActionVideoPressed {
  readonly kind = 'videoPressed';
  constructor(readonly video: Video) {
    Object.freeze(this);
  }
}

/** Sent only when the video has just become a favourite. */
export class VideoCategoryScreenActionVideoFavorited {
  readonly kind = 'videoFavorited';
  constructor(readonly video: Video) {
    Object.freeze(this);
  }
}

export type VideoCategoryScreenAction = VideoCategoryScreenActionVideoPressed | VideoCategoryScreenActionVideoFavorited;
