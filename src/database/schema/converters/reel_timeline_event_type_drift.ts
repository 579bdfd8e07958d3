import { defineStoredEnumeration } from './stored_enumeration';

/** The kind of a reel timeline event as `reel_timeline_events.type` stores it. */
export type ReelTimelineEventTypeDrift = 'info' | 'url' | 'product' | 'scheme' | 'guide';

export const ReelTimelineEventTypeDrift = defineStoredEnumeration<ReelTimelineEventTypeDrift>(
  'ReelTimelineEventTypeDrift',
  [
    ['info', 'info'],
    ['url', 'url'],
    ['product', 'product'],
    ['scheme', 'scheme'],
    ['guide', 'guide'],
  ],
);
