import { WireTextTable } from '@/domain/core/wire_text_table';

/** The direction in which the user swiped to the shown video. */
export const ANALYTICS_EVENT_REELS_SWIPE_DIRECTIONS = ['next', 'previous'] as const;

export type AnalyticsEventReelsSwipeDirection = (typeof ANALYTICS_EVENT_REELS_SWIPE_DIRECTIONS)[number];

export const ANALYTICS_EVENT_REELS_SWIPE_DIRECTION_TEXTS = new WireTextTable<AnalyticsEventReelsSwipeDirection>(
  ANALYTICS_EVENT_REELS_SWIPE_DIRECTIONS,
  { next: 'next', previous: 'prev' },
);
