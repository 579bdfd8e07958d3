/*
 * Converts guide categories between the rows read from the database and the domain objects, one
 * class for each direction. Both carry over the same three values unchanged and hold no state. An
 * empty list gives an empty list, and nothing is sorted, filtered or merged.
 */
import {
  GuideCategoryDriftCompanion,
  type GuideCategoryDriftData,
} from '@/database/schema/records/guide_category_drift';
import { GuideCategory } from '@/domain/guide/guide_category';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

/** Row by row, in row order. */
export class GuideCategoriesListFromDriftTransformer
  implements ChainTransformer<readonly GuideCategoryDriftData[], GuideCategory[]>
{
  convert(rows: readonly GuideCategoryDriftData[]): GuideCategory[] {
    return rows.map((row) => new GuideCategory(row.id, row.ruName, row.sortOrder));
  }
}

/**
 * Builds insert records in the order of the categories; running them against the database is left
 * to the caller.
 */
export class GuideCategoriesListToDriftTransformer
  implements ChainTransformer<readonly GuideCategory[], GuideCategoryDriftCompanion[]>
{
  convert(categories: readonly GuideCategory[]): GuideCategoryDriftCompanion[] {
    return categories.map((category) =>
      GuideCategoryDriftCompanion.insert({ id: category.id, ruName: category.ruName, sortOrder: category.sortOrder }),
    );
  }
}
