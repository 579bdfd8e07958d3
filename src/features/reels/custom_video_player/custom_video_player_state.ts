import type { Video } from '@/domain/video/video';
import type { VideoTimelineEvent } from '@/domain/video/video_timeline_event';
import { combineHashes, listEquals, ValueObject, valueEquals, valueHash } from '@/framework/equality/value_equality';
import type { Failure } from '@/framework/object/failure';

import type { PlayerVideo } from './player_video';

export interface CustomVideoPlayerStateChanges {
  readonly playerVideos?: readonly PlayerVideo[];
  readonly isLoading?: boolean;
  readonly showTutorial?: boolean;
  readonly currentVideoIndex?: number;
  /* Given as functions so that they can be cleared. */
  readonly timelineEvent?: () => VideoTimelineEvent | undefined;
  readonly initialReel?: () => Video | undefined;
  readonly initialVideoId?: () => number | undefined;
  readonly failure?: () => Failure | undefined;
}

/**
 * The reels player: the ring of slots (one per video, in the order the videos first arrived),
 * whether the initial video is still to be shown, the tutorial overlay, the page of the video last
 * started or failed, the timeline event at the playing position and the video it was opened with.
 */
export class CustomVideoPlayerState extends ValueObject {
  constructor(
    readonly playerVideos: readonly PlayerVideo[],
    readonly isLoading: boolean,
    readonly showTutorial: boolean,
    readonly currentVideoIndex: number,
    readonly timelineEvent: VideoTimelineEvent | undefined,
    readonly initialReel: Video | undefined,
    readonly initialVideoId: number | undefined,
    readonly failure: Failure | undefined,
  ) {
    super();
    Object.freeze(this);
  }

  static readonly initial = new CustomVideoPlayerState([], true, false, 0, undefined, undefined, undefined, undefined);

  copyWith(changes: CustomVideoPlayerStateChanges): CustomVideoPlayerState {
    return new CustomVideoPlayerState(
      changes.playerVideos ?? this.playerVideos,
      changes.isLoading ?? this.isLoading,
      changes.showTutorial ?? this.showTutorial,
      changes.currentVideoIndex ?? this.currentVideoIndex,
      changes.timelineEvent === undefined ? this.timelineEvent : changes.timelineEvent(),
      changes.initialReel === undefined ? this.initialReel : changes.initialReel(),
      changes.initialVideoId === undefined ? this.initialVideoId : changes.initialVideoId(),
      changes.failure === undefined ? this.failure : changes.failure(),
    );
  }

  /** The slot list compares by content. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CustomVideoPlayerState)) return false;
    return (
      listEquals(this.playerVideos, other.playerVideos) &&
      this.isLoading === other.isLoading &&
      this.showTutorial === other.showTutorial &&
      this.currentVideoIndex === other.currentVideoIndex &&
      valueEquals(this.timelineEvent, other.timelineEvent) &&
      valueEquals(this.initialReel, other.initialReel) &&
      this.initialVideoId === other.initialVideoId &&
      valueEquals(this.failure, other.failure)
    );
  }

  override hashCode(): number {
    return combineHashes([
      ...this.playerVideos.map((slot) => slot.hashCode()),
      valueHash(this.isLoading),
      valueHash(this.showTutorial),
      this.currentVideoIndex,
      valueHash(this.timelineEvent),
      valueHash(this.initialReel),
      valueHash(this.initialVideoId),
      valueHash(this.failure),
    ]);
  }
}
