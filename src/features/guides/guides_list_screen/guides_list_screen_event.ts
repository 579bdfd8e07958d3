/*
 * The inputs of the all-guides logic: its start, a new stream result and a tapped guide. Each
 * class has its own literal kind, by which the bloc's switch narrows the union to the right
 * payload.
 */
import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { Guide } from '@/domain/guide/guide';
import type { GuideCategory } from '@/domain/guide/guide_category';
import type { StreamResult } from '@/framework/object/stream_result';

export type GuidesWithCategories = ReadonlyValueMap<GuideCategory, readonly Guide[]>;

export class GuidesListScreenEventInitialize {
  /**
   * The event carries no data, so one frozen instance serves all uses, and the private constructor
   * stops others from being made.
   */
  static readonly instance = new GuidesListScreenEventInitialize();
  readonly kind = 'initialize';
  private constructor() {
    Object.freeze(this);
  }
}

export class GuidesListScreenEventInternalGuidesStreamResultChange {
  readonly kind = 'guidesStreamResultChange';
  constructor(readonly result: StreamResult<GuidesWithCategories>) {
    Object.freeze(this);
  }
}

export class GuidesListScreenEventInternalGuidePressed {
  readonly kind = 'guidePressed';
  constructor(readonly guide: Guide) {
    Object.freeze(this);
  }
}

/**
 * A new event class must be added here as well, or the bloc will not accept it.
 */
export type GuidesListScreenEvent =
  | GuidesListScreenEventInitialize
  | GuidesListScreenEventInternalGuidesStreamResultChange
  | GuidesListScreenEventInternalGuidePressed;
