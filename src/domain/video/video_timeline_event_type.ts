/**
 * Drives both the runtime list of kinds and the type derived from it, so a kind added here widens
 * the type too.
 */
export const VIDEO_TIMELINE_EVENT_TYPES = ['info', 'url', 'product', 'scheme', 'guide'] as const;

export type VideoTimelineEventType = (typeof VIDEO_TIMELINE_EVENT_TYPES)[number];
