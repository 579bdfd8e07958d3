import { eq, type InferInsertModel, isNotNull, sql } from 'drizzle-orm';
import { combineLatest, map, type Observable } from 'rxjs';

import type { AppDriftDatabase, DatabaseTransaction } from '@/database/app_drift_database';
import type { SqlValue } from '@/database/connection/sql_connection';
import { StoredValueError } from '@/database/schema/converters/stored_value_error';
import { readUnixSeconds } from '@/database/schema/converters/value_mapping';
import { ReelCategoryDriftData } from '@/database/schema/records/reel_category_drift';
import { ReelDriftCompanion } from '@/database/schema/records/reel_drift';
import { ReelTimelineEventDriftData } from '@/database/schema/records/reel_timeline_event_drift';
import { ReelViewData } from '@/database/schema/records/reel_view_data';
import { setForUpsert, updateQuery } from '@/database/schema/records/write_rules';
import { reelCategoryDrift } from '@/database/schema/tables/reel_categories';
import { reelTimelineEventDrift } from '@/database/schema/tables/reel_timeline_events';
import { reelDrift } from '@/database/schema/tables/reels';
import type { VideoLocalDataSourceContract } from '@/domain/video/contracts/video_local_data_source_contract';
import type { Video } from '@/domain/video/video';
import type { VideoCategory } from '@/domain/video/video_category';
import type { VideosRequest } from '@/domain/video/videos_request';
import { reportError } from '@/framework/errors/error_reporter';

import { reelViewQuery } from './reel_view_query';
import {
  VideoCategoriesListFromDriftTransformer,
  VideoCategoriesListToDriftTransformer,
  VideoCategoryFromDriftTransformer,
} from './transformers/video_category_transformers';
import { JoinedReelRowsFromDrift, VideosListFromDriftTransformer } from './transformers/video_from_drift_transformer';
import {
  groupEventsByVideo,
  type TimelineEventsByVideo,
  VideoTimelineEventFromDrift,
} from './transformers/video_timeline_event_from_drift';
import { VideoTimelineEventsListToDrift } from './transformers/video_timeline_events_list_to_drift';
import { VideosListToDriftTransformer } from './transformers/video_to_drift_transformer';

type ReelInsert = InferInsertModel<typeof reelDrift>;
type ReelCategoryInsert = InferInsertModel<typeof reelCategoryDrift>;
type TimelineEventInsert = InferInsertModel<typeof reelTimelineEventDrift>;

/**
 * Reels, their categories and their timeline events in the local database. Reads are live
 * queries converted inside their watch, so a row that cannot be read makes a run fail (to the
 * database's live-query error sink) without ending the stream.
 */
export class VideoLocalDataSourceDrift implements VideoLocalDataSourceContract {
  constructor(private readonly database: AppDriftDatabase) {}

  /**
   * The reels of the request joined with every timeline event. Emits once both queries have
   * delivered, then whenever either does: any change of the events re-emits every open list.
   */
  getVideos(request: VideosRequest): Observable<readonly Video[]> {
    const reels = this.database.watch(
      (d) => reelViewQuery(d, request),
      (rows) => new JoinedReelRowsFromDrift().convert(rows.map((row) => ReelViewData.fromValues(row))),
    );
    return combineLatest([reels, this.timelineEventsByVideo()]).pipe(
      map(([rows, eventsByVideo]) => new VideosListFromDriftTransformer(eventsByVideo).convert(rows)),
    );
  }

  /** In the table's own order. */
  getVideoCategories(): Observable<readonly VideoCategory[]> {
    return this.database.watch(
      (d) => d.select().from(reelCategoryDrift),
      (rows) =>
        new VideoCategoriesListFromDriftTransformer().convert(rows.map((row) => ReelCategoryDriftData.fromValues(row))),
    );
  }

  /** `undefined` while no category has the id. */
  getVideoCategoryById(categoryId: number): Observable<VideoCategory | undefined> {
    return this.database.watchSingleOrNull(
      (d) => d.select().from(reelCategoryDrift).where(eq(reelCategoryDrift.id, categoryId)),
      (row) => new VideoCategoryFromDriftTransformer().convert(ReelCategoryDriftData.fromValues(row)),
    );
  }

  /** Marks with the current time, unmarks with NULL, every reel of that airtable id. */
  async setVideoFavorite(airtableId: string, isFavorite: boolean): Promise<void> {
    await updateQuery(
      this.database,
      new ReelDriftCompanion({ favoritedAt: isFavorite ? new Date() : null }),
      eq(reelDrift.airtableId, airtableId),
    );
  }

  /**
   * Replaces the reels and their timeline events in one transaction. The favourite times are
   * read inside it and put back by id, so a mark set while the download ran is kept; a reel no
   * longer sent is not brought back. The backend's own favourite times are not written.
   */
  async saveVideos(videos: readonly Video[]): Promise<void> {
    const reels = new VideosListToDriftTransformer()
      .convert(videos)
      .map((record) => setForUpsert(record) as ReelInsert);
    const events = videos.flatMap((video) =>
      new VideoTimelineEventsListToDrift(video.id).convert(video.timelineEvents).map(timelineEventValues),
    );
    await this.database.transaction(async (tx) => {
      const favorites = readableFavorites(
        await tx
          .select({ id: reelDrift.id, favoritedAt: sql<SqlValue>`${reelDrift.favoritedAt}` })
          .from(reelDrift)
          .where(isNotNull(reelDrift.favoritedAt)),
      );
      await tx.delete(reelDrift);
      await tx.upsertAll(reelDrift, reels);
      await restoreFavorites(tx, favorites);
      await tx.delete(reelTimelineEventDrift);
      await tx.upsertAll(reelTimelineEventDrift, events);
    });
  }

  async saveVideoCategories(categories: readonly VideoCategory[]): Promise<void> {
    const rows = new VideoCategoriesListToDriftTransformer()
      .convert(categories)
      .map((record) => setForUpsert(record) as ReelCategoryInsert);
    await this.database.transaction(async (tx) => {
      await tx.delete(reelCategoryDrift);
      await tx.upsertAll(reelCategoryDrift, rows);
    });
  }

  async clearCache(): Promise<void> {
    await this.database.delete(reelTimelineEventDrift);
    await this.database.delete(reelDrift);
    await this.database.delete(reelCategoryDrift);
  }

  /** Converted row by row: an event row that cannot be read is left out, and the others still show. */
  private timelineEventsByVideo(): Observable<TimelineEventsByVideo> {
    const transformer = new VideoTimelineEventFromDrift();
    return this.database
      .watchEach(
        (d) => d.select().from(reelTimelineEventDrift),
        (row) => transformer.convert(ReelTimelineEventDriftData.fromValues(row)),
      )
      .pipe(map(groupEventsByVideo));
  }
}

/** A stored favourite time that cannot be read: the mark is dropped so that the refresh goes on. */
export class UnreadableFavoriteTimeError extends Error {
  constructor(
    readonly reelId: number,
    cause: StoredValueError,
  ) {
    super(`The favourite time of reel ${reelId} cannot be read and is dropped: ${cause.message}`, { cause });
    this.name = 'UnreadableFavoriteTimeError';
  }
}

// The refresh is what replaces a damaged row, so a time it cannot read must not stop it.
function readableFavorites(
  rows: readonly { readonly id: number; readonly favoritedAt: SqlValue }[],
): { readonly id: number; readonly favoritedAt: Date }[] {
  return rows.flatMap((row) => {
    try {
      return [{ id: row.id, favoritedAt: readUnixSeconds(row.favoritedAt) }];
    } catch (error) {
      if (!(error instanceof StoredValueError)) throw error;
      reportError(new UnreadableFavoriteTimeError(row.id, error), 'reels refresh');
      return [];
    }
  });
}

async function restoreFavorites(
  tx: DatabaseTransaction,
  favorites: readonly { readonly id: number; readonly favoritedAt: Date | null }[],
): Promise<void> {
  for (const favorite of favorites) {
    await updateQuery(tx, new ReelDriftCompanion({ favoritedAt: favorite.favoritedAt }), eq(reelDrift.id, favorite.id));
  }
}

/** Every column, NULL included, so all rows go in one run of the bulk insert. */
function timelineEventValues(row: ReelTimelineEventDriftData): TimelineEventInsert {
  return {
    id: row.id,
    airtableId: row.airtableId,
    videoId: row.videoId,
    startAt: row.startAt,
    endAt: row.endAt,
    type: row.type,
    title: row.title,
    url: row.url,
    buttonText: row.buttonText,
  };
}
