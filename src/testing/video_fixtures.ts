/*
 * Builds domain videos, categories and timeline events for tests from little more than an id.
 * Texts, record ids and URLs are derived from that id, so fixtures with different ids differ and
 * the expected values are predictable. Creation times are counted in hours from one fixed start,
 * which makes sort order follow the id by default.
 */
import { Video } from '@/domain/video/video';
import { VideoCategory } from '@/domain/video/video_category';
import { VideoTimelineEvent } from '@/domain/video/video_timeline_event';
import { VideoTimelineEventDataInfo, VideoTimelineEventDataProduct } from '@/domain/video/video_timeline_event_data';

export interface VideoOverrides {
  readonly airtableId?: string;
  readonly categoryId?: number;
  readonly title?: string;
  readonly description?: string;
  /** Whole hours after a fixed start, so creation times never tie unless asked to. */
  readonly createdHour?: number;
  readonly favoritedAt?: Date;
  readonly timelineEvents?: readonly VideoTimelineEvent[];
}

/**
 * Months count from 0 here, so this is 1 February 2024, 09:00 UTC.
 */
const START = Date.UTC(2024, 1, 1, 9);
const HOUR_MS = 3_600_000;

export function hoursAfterStart(hours: number): Date {
  return new Date(START + hours * HOUR_MS);
}

/**
 * Without `createdHour` the id serves as the hour, so `video(3)` is created at 12:00 UTC; `??`
 * lets an explicit 0 through.
 */
export function video(id: number, overrides: VideoOverrides = {}): Video {
  return new Video(
    id,
    overrides.airtableId ?? `recReel${id}`,
    overrides.categoryId ?? 1,
    overrides.title ?? `Reel ${id}`,
    overrides.description,
    hoursAfterStart(overrides.createdHour ?? id),
    overrides.favoritedAt,
    `https://cdn.test/reels/${id}.m3u8`,
    `https://cdn.test/reels/${id}.jpg`,
    overrides.timelineEvents ?? [],
  );
}

export function videoCategory(id: number, sortOrder: number, description?: string): VideoCategory {
  return new VideoCategory(id, `recReelCategory${id}`, sortOrder, `Category ${id}`, description);
}

/**
 * Takes seconds but stores milliseconds: 2 and 5 become 2000 and 5000.
 */
export function infoEvent(
  id: number,
  startSeconds: number,
  endSeconds: number,
  text = `Info ${id}`,
): VideoTimelineEvent {
  return new VideoTimelineEvent(
    id,
    startSeconds * 1000,
    endSeconds * 1000,
    'info',
    new VideoTimelineEventDataInfo(text),
  );
}

export function productEvent(id: number, productAirtableId: string): VideoTimelineEvent {
  return new VideoTimelineEvent(
    id,
    0,
    5000,
    'product',
    new VideoTimelineEventDataProduct(`Product ${id}`, productAirtableId),
  );
}
