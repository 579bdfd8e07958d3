/*
 * The inputs of the guide page's logic: the id of the guide to follow, and the stream results that
 * the logic queues for itself as events.
 */
import type { Guide } from '@/domain/guide/guide';
import type { StreamResult } from '@/framework/object/stream_result';

import type { GuideScreenException } from './guide_screen_exception';

export class GuideScreenEventInitialize {
  readonly kind = 'initialize';
  constructor(readonly guideId: number) {
    Object.freeze(this);
  }
}

export class GuideScreenEventInternalStreamResultChanged {
  readonly kind = 'streamResultChanged';
  constructor(readonly result: StreamResult<Guide | undefined, GuideScreenException>) {
    Object.freeze(this);
  }
}

/**
 * The literal kind tells the members apart, so a switch on it narrows the type.
 */
export type GuideScreenEvent = GuideScreenEventInitialize | GuideScreenEventInternalStreamResultChanged;

/** The event the coordinator adds. */
export const GuideScreenEvent = {
  initialize: (guideId: number): GuideScreenEvent => new GuideScreenEventInitialize(guideId),
} as const;
