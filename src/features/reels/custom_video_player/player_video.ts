import type { Video } from '@/domain/video/video';
import { ValueObject } from '@/framework/equality/value_equality';
import type { ReelPlayer } from '@/platform/video_player/types';

/**
 * The state of one slot of the ring: `idle` (no player), `ready` (a player made, not started),
 * `loading` (being started), `playing`, `paused`.
 */
export const PLAYER_STATES = ['idle', 'ready', 'loading', 'playing', 'paused'] as const;
export type PlayerState = (typeof PLAYER_STATES)[number];

/** The direction of a page change. */
export const VIDEO_CHANGES = ['next', 'previous'] as const;
export type VideoChange = (typeof VIDEO_CHANGES)[number];

export interface PlayerVideoChanges {
  readonly video?: Video;
  /** Given as a function so that the player can be taken away. */
  readonly controller?: () => ReelPlayer | undefined;
  readonly state?: PlayerState;
}

/** One slot of the ring. Equal slots hold equal videos, the same player object and the same state. */
export class PlayerVideo extends ValueObject {
  constructor(
    readonly video: Video,
    readonly controller: ReelPlayer | undefined,
    readonly state: PlayerState,
  ) {
    super();
    Object.freeze(this);
  }

  static idle(video: Video): PlayerVideo {
    return new PlayerVideo(video, undefined, 'idle');
  }

  copyWith(changes: PlayerVideoChanges): PlayerVideo {
    return new PlayerVideo(
      changes.video ?? this.video,
      changes.controller === undefined ? this.controller : changes.controller(),
      changes.state ?? this.state,
    );
  }
}
