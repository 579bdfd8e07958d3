import { NullValueError } from '@/database/schema/converters/stored_value_error';
import type { ReelViewData } from '@/database/schema/records/reel_view_data';
import { Video } from '@/domain/video/video';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import type { TimelineEventsByVideo } from './video_timeline_event_from_drift';

/**
 * A reel_view row whose category is known. The view's inner join always fills category_id, so
 * a NULL there is a broken row: it fails while the rows are read, before they meet the events.
 */
export interface JoinedReelRow {
  readonly reel: ReelViewData;
  readonly categoryId: number;
}

export class JoinedReelRowsFromDrift implements ChainTransformer<readonly ReelViewData[], JoinedReelRow[]> {
  convert(rows: readonly ReelViewData[]): JoinedReelRow[] {
    return rows.map((reel) => {
      if (reel.categoryId === null) throw new NullValueError('reel_view', 'category_id');
      return { reel, categoryId: reel.categoryId };
    });
  }
}

/** One reel with its timeline events; cannot fail. */
export class VideoFromDriftTransformer implements ChainTransformer<JoinedReelRow, Video> {
  constructor(private readonly eventsByVideo: TimelineEventsByVideo) {}

  convert({ reel, categoryId }: JoinedReelRow): Video {
    return new Video(
      reel.id,
      reel.airtableId,
      categoryId,
      reel.title,
      reel.description ?? undefined,
      reel.createdAt,
      reel.favoritedAt ?? undefined,
      reel.url,
      reel.previewImageUrl,
      this.eventsByVideo.get(reel.id) ?? [],
    );
  }
}

/** In row order, each video with its events. */
export class VideosListFromDriftTransformer implements ChainTransformer<readonly JoinedReelRow[], Video[]> {
  private readonly video: VideoFromDriftTransformer;

  constructor(eventsByVideo: TimelineEventsByVideo) {
    this.video = new VideoFromDriftTransformer(eventsByVideo);
  }

  convert(rows: readonly JoinedReelRow[]): Video[] {
    return rows.map((row) => this.video.convert(row));
  }
}
