/*
 * Supplies reels, their timeline events and a repository for testing the reels player. The
 * builders derive titles, addresses and publish times from the id, so a test can predict them from
 * the number alone. The repository starts with loaded values and replays the latest one to each
 * new subscriber; after that the test moves it on by publishing videos or pushing results into the
 * subjects.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { Video } from '@/domain/video/video';
import { VideoTimelineEvent } from '@/domain/video/video_timeline_event';
import {
  VideoTimelineEventDataInfo,
  VideoTimelineEventDataProduct,
  VideoTimelineEventDataUrl,
} from '@/domain/video/video_timeline_event_data';
import { StreamResult } from '@/framework/object/stream_result';

import type { Deferred } from './deferred';

/**
 * Optional fields differ in their fallback: title, categoryId and timelineEvents get defaults,
 * whereas description and favoritedAt stay undefined when left out.
 */
export interface ReelOverrides {
  readonly title?: string;
  readonly description?: string;
  readonly categoryId?: number;
  readonly favoritedAt?: Date;
  readonly timelineEvents?: readonly VideoTimelineEvent[];
}

/** A reel whose stream lives at https://cdn.test/reels/<id>.mp4. */
export function reel(id: number, overrides: ReelOverrides = {}): Video {
  // Each id is published id hours after 1 February 2024, 09:00 UTC (month 1 is February in
  // Date.UTC). Reel 1 gets 10:00 and reel 3 gets 12:00, so a higher id is always newer.
  return new Video(
    id,
    `recReel${id}`,
    overrides.categoryId ?? 1,
    overrides.title ?? `Reel ${id}`,
    overrides.description,
    new Date(Date.UTC(2024, 1, 1, 9) + id * 3_600_000),
    overrides.favoritedAt,
    reelUrl(id),
    `https://cdn.test/reels/${id}.jpg`,
    overrides.timelineEvents ?? [],
  );
}

export const reelUrl = (id: number): string => `https://cdn.test/reels/${id}.mp4`;

export function reels(...ids: number[]): Video[] {
  // Keeps the order and any duplicates of the ids given; the arrow passes only the id, as map's
  // index would otherwise land in overrides.
  return ids.map((id) => reel(id));
}

/**
 * Times are given in seconds and stored in milliseconds: 2 and 5 become 2000 and 5000. The same
 * holds for the two builders below, and none of them checks that the end follows the start.
 */
export function infoTimelineEvent(id: number, startSeconds: number, endSeconds: number, text = `Info ${id}`) {
  return new VideoTimelineEvent(
    id,
    startSeconds * 1000,
    endSeconds * 1000,
    'info',
    new VideoTimelineEventDataInfo(text),
  );
}

export function urlTimelineEvent(id: number, startSeconds: number, endSeconds: number, url: string) {
  return new VideoTimelineEvent(
    id,
    startSeconds * 1000,
    endSeconds * 1000,
    'url',
    new VideoTimelineEventDataUrl(`Link ${id}`, 'Открыть', url),
  );
}

export function productTimelineEvent(id: number, startSeconds: number, endSeconds: number) {
  // Event 101 carries 'recProduct101', so the event's id also decides which product it names.
  return new VideoTimelineEvent(
    id,
    startSeconds * 1000,
    endSeconds * 1000,
    'product',
    new VideoTimelineEventDataProduct(`Product ${id}`, `recProduct${id}`),
  );
}

export interface FavoriteCall {
  readonly airtableId: string;
  readonly videoId: number;
  readonly isFavorite: boolean;
}

/**
 * The reels player's component repository over two subjects the test drives: the videos and the
 * tutorial flag. Confirming clears the flag; favourites are recorded and can be made to fail.
 */
export class FakeReelsRepository {
  readonly videos: BehaviorSubject<StreamResult<readonly Video[]>>;
  readonly tutorial: BehaviorSubject<StreamResult<boolean>>;
  readonly favoriteCalls: FavoriteCall[] = [];
  confirmCalls = 0;
  favoriteFailure: Error | undefined;
  /**
   * When set, favourite calls wait on it after being recorded, which lets a test look at the
   * screen while a write is pending.
   */
  favoriteGate: Deferred | undefined;

  constructor(videos: readonly Video[], showTutorial = false) {
    // Already loaded on construction, so a subscriber gets a result synchronously and never sees a
    // loading state unless the test pushes one.
    this.videos = new BehaviorSubject(StreamResult.loaded<readonly Video[]>(videos));
    this.tutorial = new BehaviorSubject(StreamResult.loaded(showTutorial));
  }

  getVideos(): Observable<StreamResult<readonly Video[]>> {
    return this.videos.asObservable();
  }

  getShowTutorial(): Observable<StreamResult<boolean>> {
    return this.tutorial.asObservable();
  }

  confirmTutorial(): Promise<void> {
    this.confirmCalls += 1;
    // Subscribers see the flag turn false before the returned promise settles.
    this.tutorial.next(StreamResult.loaded(false));
    return Promise.resolve();
  }

  /**
   * Records first, then waits for the gate, then checks the failure. As the failure is read last,
   * a test can set it while the call is held. The videos subject is left alone, so a changed
   * favourite shows up only after publish.
   */
  async favoriteVideo(airtableId: string, videoId: number, isFavorite: boolean): Promise<void> {
    this.favoriteCalls.push({ airtableId, videoId, isFavorite });
    await this.favoriteGate?.promise;
    if (this.favoriteFailure !== undefined) throw this.favoriteFailure;
  }

  publish(videos: readonly Video[]): void {
    this.videos.next(StreamResult.loaded(videos));
  }
}
