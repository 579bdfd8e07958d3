/*
 * Holds what the education screen shows as one frozen value. A change goes through copyWith, which
 * builds a new object from the old one and the fields given. Comparison and hashing read the same
 * six fields. Loading and failure sit beside the lists, and the widget chooses its page from those
 * two.
 */
import type { Scheme } from '@/domain/scheme/scheme';
import type { Video } from '@/domain/video/video';
import { ValueMap } from '@/framework/equality/value_map';
import { combineHashes, listEquals, valueHash, type ValueEquatable } from '@/framework/equality/value_equality';
import type { Failure } from '@/framework/object/failure';

import type { VideosWithCategories } from './education_screen_event';

export class EducationScreenState implements ValueEquatable {
  /**
   * Neither loading nor failed, with every list empty.
   */
  static readonly initial = new EducationScreenState(false, new ValueMap(), [], [], [], undefined);

  constructor(
    /** True while the videos-by-category result or the schemes result is loading. */
    readonly isLoading: boolean,
    /** Each category with its videos, in the order the videos repository gives them. */
    readonly videosWithCategories: VideosWithCategories,
    readonly favoriteVideos: readonly Video[],
    /** The schemes of type scheme. */
    readonly schemes: readonly Scheme[],
    readonly favoriteSchemes: readonly Scheme[],
    /** The error of the last videos-by-category result. */
    readonly failure: Failure | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * A field left out or passed as undefined keeps its value. False and an empty list are taken as
   * given, because ?? falls back only on null and undefined.
   */
  copyWith(changes: {
    readonly isLoading?: boolean;
    readonly videosWithCategories?: VideosWithCategories;
    readonly favoriteVideos?: readonly Video[];
    readonly schemes?: readonly Scheme[];
    readonly favoriteSchemes?: readonly Scheme[];
    /**
     * A function, because undefined is a valid new value here: leaving it out keeps the old
     * failure, while a function that returns undefined clears it.
     */
    readonly failure?: () => Failure | undefined;
  }): EducationScreenState {
    return new EducationScreenState(
      changes.isLoading ?? this.isLoading,
      changes.videosWithCategories ?? this.videosWithCategories,
      changes.favoriteVideos ?? this.favoriteVideos,
      changes.schemes ?? this.schemes,
      changes.favoriteSchemes ?? this.favoriteSchemes,
      changes.failure === undefined ? this.failure : changes.failure(),
    );
  }

  equals(other: unknown): boolean {
    // The map and the failure are compared by reference, so a new map with the same entries makes
    // two states differ.
    return (
      other instanceof EducationScreenState &&
      this.isLoading === other.isLoading &&
      this.videosWithCategories === other.videosWithCategories &&
      listEquals(this.favoriteVideos, other.favoriteVideos) &&
      listEquals(this.schemes, other.schemes) &&
      listEquals(this.favoriteSchemes, other.favoriteSchemes) &&
      this.failure === other.failure
    );
  }

  hashCode(): number {
    // The lists are spread into their elements, so two arrays with the same elements add the same
    // hashes.
    return combineHashes([
      valueHash(this.isLoading),
      valueHash(this.videosWithCategories),
      ...this.favoriteVideos.map(valueHash),
      ...this.schemes.map(valueHash),
      ...this.favoriteSchemes.map(valueHash),
      valueHash(this.failure),
    ]);
  }
}
