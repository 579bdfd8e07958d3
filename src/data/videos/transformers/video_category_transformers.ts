/*
 * Converts stored category rows to domain categories and back, one class for a single item and one
 * for a list in each direction. The list classes hand each item to their single-item converter, so
 * a change to a field mapping belongs there and has to be made in both directions.
 */
import { ReelCategoryDriftCompanion, type ReelCategoryDriftData } from '@/database/schema/records/reel_category_drift';
import { VideoCategory } from '@/domain/video/video_category';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

export class VideoCategoryFromDriftTransformer implements ChainTransformer<ReelCategoryDriftData, VideoCategory> {
  convert(row: ReelCategoryDriftData): VideoCategory {
    // A NULL description becomes undefined; ?? leaves an empty text as it is.
    return new VideoCategory(row.id, row.airtableId, row.sortOrder, row.title, row.description ?? undefined);
  }
}

/** Row by row, in row order. */
export class VideoCategoriesListFromDriftTransformer
  implements ChainTransformer<readonly ReelCategoryDriftData[], VideoCategory[]>
{
  private readonly category = new VideoCategoryFromDriftTransformer();

  convert(rows: readonly ReelCategoryDriftData[]): VideoCategory[] {
    return rows.map((row) => this.category.convert(row));
  }
}

export class VideoCategoryToDriftTransformer implements ChainTransformer<VideoCategory, ReelCategoryDriftCompanion> {
  convert(category: VideoCategory): ReelCategoryDriftCompanion {
    // The reverse of the read mapping: an undefined description is written as an explicit null.
    return ReelCategoryDriftCompanion.insert({
      id: category.id,
      airtableId: category.airtableId,
      sortOrder: category.sortOrder,
      title: category.title,
      description: category.description ?? null,
    });
  }
}

export class VideoCategoriesListToDriftTransformer
  implements ChainTransformer<readonly VideoCategory[], ReelCategoryDriftCompanion[]>
{
  private readonly category = new VideoCategoryToDriftTransformer();

  /**
   * Keeps length and order; an empty list gives an empty list.
   */
  convert(categories: readonly VideoCategory[]): ReelCategoryDriftCompanion[] {
    return categories.map((category) => this.category.convert(category));
  }
}
