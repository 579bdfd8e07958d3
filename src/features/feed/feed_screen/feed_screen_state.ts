/*
 * Holds an immutable snapshot of the feed that is compared by value. Changes go through
 * `copyWith`, which builds a new frozen snapshot, and `equals` and `hashCode` read the same four
 * fields so that equal states hash alike.
 */
import type { Video } from '@/domain/video/video';
import { combineHashes, listEquals, valueHash, type ValueEquatable } from '@/framework/equality/value_equality';

export class FeedScreenState implements ValueEquatable {
  static readonly initial = new FeedScreenState([], false, false, undefined);

  constructor(
    /** The newest videos, as the last videos result gave them. */
    readonly videos: readonly Video[],
    readonly isLoading: boolean,
    /** Whether the how-to-use section is expanded. */
    readonly showVideo: boolean,
    /** The how-to-use video page; absent until the initialization has read it. */
    readonly videoUrl: URL | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * Omitted fields keep their value, and `??` lets an explicit false through. `videoUrl` is
   * wrapped in a function because undefined is a real value for it: `copyWith({})` keeps the
   * address, `copyWith({ videoUrl: () => undefined })` clears it.
   */
  copyWith(changes: {
    readonly videos?: readonly Video[];
    readonly isLoading?: boolean;
    readonly showVideo?: boolean;
    readonly videoUrl?: () => URL | undefined;
  }): FeedScreenState {
    return new FeedScreenState(
      changes.videos ?? this.videos,
      changes.isLoading ?? this.isLoading,
      changes.showVideo ?? this.showVideo,
      changes.videoUrl === undefined ? this.videoUrl : changes.videoUrl(),
    );
  }

  /**
   * URL objects are compared by `href`, as two parsed from the same text are different objects.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FeedScreenState &&
      listEquals(this.videos, other.videos) &&
      this.isLoading === other.isLoading &&
      this.showVideo === other.showVideo &&
      this.videoUrl?.href === other.videoUrl?.href
    );
  }

  hashCode(): number {
    return combineHashes([
      ...this.videos.map(valueHash),
      valueHash(this.isLoading),
      valueHash(this.showVideo),
      valueHash(this.videoUrl?.href),
    ]);
  }
}
