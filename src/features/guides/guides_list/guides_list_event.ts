/*
 * Defines what the guides list logic reacts to: a number of guides to show, a stream result it
 * sends to itself, and a tapped guide. Instances are frozen, and the literal kind lets a switch
 * pick the handling and narrow the type.
 */
import type { Guide } from '@/domain/guide/guide';
import type { StreamResult } from '@/framework/object/stream_result';

export class GuidesListEventInitialize {
  readonly kind = 'initialize';
  constructor(readonly numberOfItems: number) {
    Object.freeze(this);
  }
}

export class GuidesListEventInternalGuidesStreamResultChanged {
  readonly kind = 'guidesStreamResultChanged';
  constructor(readonly result: StreamResult<readonly Guide[]>) {
    Object.freeze(this);
  }
}

/**
 * Leaves the bloc again as a GuidesListActionGuidePressed with the same guide.
 */
export class GuidesListEventInternalGuidePressed {
  readonly kind = 'guidePressed';
  constructor(readonly guide: Guide) {
    Object.freeze(this);
  }
}

export type GuidesListEvent =
  | GuidesListEventInitialize
  | GuidesListEventInternalGuidesStreamResultChanged
  | GuidesListEventInternalGuidePressed;

/** The events the embedding component adds. */
export const GuidesListEvent = {
  /** Shows at most `numberOfItems` of the newest guides; the feed asks for 4. */
  initialize: (numberOfItems: number): GuidesListEvent => new GuidesListEventInitialize(numberOfItems),
} as const;
