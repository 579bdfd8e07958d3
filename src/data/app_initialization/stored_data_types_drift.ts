import { sql } from 'drizzle-orm';

import type { AppDriftDatabase } from '@/database/app_drift_database';
import { DATA_TYPES, type DataType } from '@/domain/app_initialization/data_type';
import type { TableName } from '@/database/schema/names';

/** The table each refresh fills; a type whose table has a row holds data. */
const TABLE_OF: Readonly<Record<DataType, TableName>> = {
  products: 'products',
  categories: 'categories',
  brands: 'brands',
  shops: 'shops',
  productOffers: 'product_shop_offers',
  filters: 'filters',
  swatches: 'swatches',
  schemes: 'schemes',
  userCharacteristics: 'characteristics',
  guides: 'guides',
  guideCategories: 'guide_categories',
  videos: 'reels',
  videoCategories: 'reel_categories',
};

export interface StoredDataTypesContract {
  /** The data types of which the database holds at least one row. */
  typesWithData(): Promise<ReadonlySet<DataType>>;
}

/** Which data types the database file holds, in one statement. */
export class StoredDataTypesDrift implements StoredDataTypesContract {
  constructor(private readonly database: Pick<AppDriftDatabase, 'drizzle'>) {}

  async typesWithData(): Promise<ReadonlySet<DataType>> {
    const probes = DATA_TYPES.map((type) => `EXISTS (SELECT 1 FROM "${TABLE_OF[type]}")`).join(', ');
    const [row] = await this.database.drizzle.values(sql.raw(`SELECT ${probes}`));
    return new Set(DATA_TYPES.filter((_, index) => Number(row?.[index]) === 1));
  }
}
