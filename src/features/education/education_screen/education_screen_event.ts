/*
 * Defines the messages that drive the education logic, as small frozen classes joined in one union
 * and told apart by the literal in kind. The coordinator adds the start event, and the widget adds
 * those for tabs and presses. Events without data have one shared instance; the others are made
 * anew with the object they concern.
 */
import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { Scheme } from '@/domain/scheme/scheme';
import type { Video } from '@/domain/video/video';
import type { VideoCategory } from '@/domain/video/video_category';
import type { StreamResult } from '@/framework/object/stream_result';

import type { EducationTab } from './education_tab';

/**
 * Keyed by the category objects themselves, so iterating gives each category together with its
 * videos.
 */
export type VideosWithCategories = ReadonlyValueMap<VideoCategory, readonly Video[]>;

export class EducationScreenEventInitialize {
  static readonly instance = new EducationScreenEventInitialize();
  readonly kind = 'initialize';
  private constructor() {
    // The initializer of kind runs before the constructor body, so the object is complete when it
    // is frozen.
    Object.freeze(this);
  }
}

/** The latest result of each of the four reads, delivered together. */
export class EducationScreenEventInternalStreamResultChanged {
  readonly kind = 'streamResultChanged';
  constructor(
    readonly videosWithCategories: StreamResult<VideosWithCategories>,
    readonly favoriteVideos: StreamResult<readonly Video[]>,
    readonly schemes: StreamResult<readonly Scheme[]>,
    readonly favoriteSchemes: StreamResult<readonly Scheme[]>,
  ) {
    // The freeze is shallow: the four results cannot be replaced, but it does not freeze what they
    // hold.
    Object.freeze(this);
  }
}

export class EducationScreenEventInternalTabChanged {
  readonly kind = 'tabChanged';
  constructor(readonly tab: EducationTab) {
    Object.freeze(this);
  }
}

export class EducationScreenEventInternalSchemePressed {
  readonly kind = 'schemePressed';
  constructor(readonly scheme: Scheme) {
    Object.freeze(this);
  }
}

export class EducationScreenEventInternalFavoriteSchemePressed {
  readonly kind = 'favoriteSchemePressed';
  constructor(readonly scheme: Scheme) {
    Object.freeze(this);
  }
}

export class EducationScreenEventInternalVideoPressed {
  readonly kind = 'videoPressed';
  constructor(readonly video: Video) {
    Object.freeze(this);
  }
}

export class EducationScreenEventInternalFavoriteVideoPressed {
  readonly kind = 'favoriteVideoPressed';
  constructor(readonly video: Video) {
    Object.freeze(this);
  }
}

export class EducationScreenEventInternalShowVideoCategory {
  readonly kind = 'showVideoCategory';
  constructor(readonly category: VideoCategory) {
    Object.freeze(this);
  }
}

export class EducationScreenEventInternalShowAllSchemes {
  static readonly instance = new EducationScreenEventInternalShowAllSchemes();
  readonly kind = 'showAllSchemes';
  /**
   * Private, so that instance stays the only object of this class.
   */
  private constructor() {
    Object.freeze(this);
  }
}

/**
 * Checking kind narrows the union to one class, which works only while each literal is used once.
 */
export type EducationScreenEvent =
  | EducationScreenEventInitialize
  | EducationScreenEventInternalStreamResultChanged
  | EducationScreenEventInternalTabChanged
  | EducationScreenEventInternalSchemePressed
  | EducationScreenEventInternalFavoriteSchemePressed
  | EducationScreenEventInternalVideoPressed
  | EducationScreenEventInternalFavoriteVideoPressed
  | EducationScreenEventInternalShowVideoCategory
  | EducationScreenEventInternalShowAllSchemes;
