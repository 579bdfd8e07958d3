/*
 * Maps domain videos to insert companions for the reels table, singly or as a list in the same
 * order. The timeline events of a video are not part of the companion; they are rows of their own
 * table and need their own conversion.
 */
import { ReelDriftCompanion } from '@/database/schema/records/reel_drift';
import type { Video } from '@/domain/video/video';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

/** Leaves favorited_at out: the favourite times are the user's, kept across a refresh. */
export class VideoToDriftTransformer implements ChainTransformer<Video, ReelDriftCompanion> {
  convert(video: Video): ReelDriftCompanion {
    // An undefined description is written as null, which the read side turns back into undefined.
    return ReelDriftCompanion.insert({
      id: video.id,
      airtableId: video.airtableId,
      categoryId: video.categoryId,
      title: video.title,
      description: video.description ?? null,
      createdAt: video.createdAt,
      url: video.url,
      previewImageUrl: video.previewImageUrl,
    });
  }
}

export class VideosListToDriftTransformer implements ChainTransformer<readonly Video[], ReelDriftCompanion[]> {
  private readonly video = new VideoToDriftTransformer();

  convert(videos: readonly Video[]): ReelDriftCompanion[] {
    return videos.map((video) => this.video.convert(video));
  }
}
