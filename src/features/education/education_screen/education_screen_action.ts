/*
 * Defines what the education screen's bloc can ask of its coordinator, as a union told apart by
 * the literal `kind`. Actions carry the whole domain object, which leaves the handler to pick the
 * id it needs for analytics and the one it needs for navigation. Instances are frozen after their
 * fields are set.
 */
import type { Scheme } from '@/domain/scheme/scheme';
import type { Video } from '@/domain/video/video';
import type { VideoCategory } from '@/domain/video/video_category';

import type { EducationTab } from './education_tab';

export class EducationScreenActionTabChanged {
  readonly kind = 'tabChanged';
  constructor(readonly tab: EducationTab) {
    Object.freeze(this);
  }
}

/**
 * Stands for an addition only: the bloc emits it once the write has succeeded, and emits nothing
 * when a favourite is removed.
 */
export class EducationScreenActionVideoFavorited {
  readonly kind = 'videoFavorited';
  constructor(readonly video: Video) {
    Object.freeze(this);
  }
}

export class EducationScreenActionVideoPressed {
  readonly kind = 'videoPressed';
  constructor(readonly video: Video) {
    Object.freeze(this);
  }
}

export class EducationScreenActionShowVideoCategory {
  readonly kind = 'showVideoCategory';
  constructor(readonly category: VideoCategory) {
    Object.freeze(this);
  }
}

export class EducationScreenActionSchemeFavorited {
  readonly kind = 'schemeFavorited';
  constructor(readonly scheme: Scheme) {
    Object.freeze(this);
  }
}

export class EducationScreenActionShowScheme {
  readonly kind = 'showScheme';
  constructor(readonly scheme: Scheme) {
    Object.freeze(this);
  }
}

/**
 * Has no payload, so one shared instance serves every use, and the private constructor keeps other
 * code from making a second.
 */
export class EducationScreenActionShowAllSchemes {
  static readonly instance = new EducationScreenActionShowAllSchemes();
  readonly kind = 'showAllSchemes';
  private constructor() {
    Object.freeze(this);
  }
}

export type EducationScreenAction =
  | EducationScreenActionTabChanged
  | EducationScreenActionVideoFavorited
  | EducationScreenActionVideoPressed
  | EducationScreenActionShowVideoCategory
  | EducationScreenActionSchemeFavorited
  | EducationScreenActionShowScheme
  | EducationScreenActionShowAllSchemes;
