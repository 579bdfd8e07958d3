import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { Video } from '@/domain/video/video';
import type { VideoCategory } from '@/domain/video/video_category';
import { ValueMap } from '@/framework/equality/value_map';

/**
 * Categories by sort order, each with its videos in the order given; a category without videos
 * is left out, and so is a video whose category is not listed. Equal sort orders keep their order.
 */
export function groupVideosByCategory(
  categories: readonly VideoCategory[],
  videos: readonly Video[],
): ReadonlyValueMap<VideoCategory, readonly Video[]> {
  const videosByCategoryId = new Map<number, Video[]>();
  for (const video of videos) {
    const group = videosByCategoryId.get(video.categoryId);
    if (group === undefined) videosByCategoryId.set(video.categoryId, [video]);
    else group.push(video);
  }
  const grouped = new ValueMap<VideoCategory, readonly Video[]>();
  for (const category of [...categories].sort((a, b) => a.sortOrder - b.sortOrder)) {
    const group = videosByCategoryId.get(category.id);
    if (group !== undefined) grouped.set(category, group);
  }
  return grouped;
}
