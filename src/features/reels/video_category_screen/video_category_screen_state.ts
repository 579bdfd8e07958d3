/*
 * The immutable snapshot the category screen is drawn from. It compares by value, so two snapshots
 * built separately from equal data count as equal.
 */
import type { Video } from '@/domain/video/video';
import type { VideoCategory } from '@/domain/video/video_category';
import { combineHashes, listEquals, ValueObject, valueEquals, valueHash } from '@/framework/equality/value_equality';

/** One category of reels: its videos, the category itself once known, and whether both are loading. */
export class VideoCategoryScreenState extends ValueObject {
  constructor(
    readonly videos: readonly Video[],
    readonly videoCategory: VideoCategory | undefined,
    readonly isLoading: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Loading starts as true, so an empty list here is not mistaken for a category without videos.
   */
  static readonly initial = new VideoCategoryScreenState([], undefined, true);

  /** The video list compares by content. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof VideoCategoryScreenState)) return false;
    return (
      listEquals(this.videos, other.videos) &&
      valueEquals(this.videoCategory, other.videoCategory) &&
      this.isLoading === other.isLoading
    );
  }

  /**
   * Uses the same three fields as equals, so equal states hash alike; a field added here must also
   * take part in equals.
   */
  override hashCode(): number {
    return combineHashes([
      ...this.videos.map((video) => video.hashCode()),
      valueHash(this.videoCategory),
      valueHash(this.isLoading),
    ]);
  }
}
