import type { SqlRow } from '@/database/connection/sql_connection';

import {
  type categoryFiltersView,
  categoryFiltersViewSchema,
  type CategoryFiltersViewValues,
} from '../views/category_filters_view';
import { DriftViewRecord } from './drift_record';

export class CategoryFiltersViewData extends DriftViewRecord<typeof categoryFiltersView> {
  readonly categoryFilterId: number | null;
  readonly categoryId: number | null;
  readonly airtableId: string;
  readonly categorySortOrder: number | null;
  readonly filterId: number | null;
  readonly filterAirtableId: string | null;
  readonly filterName: string | null;
  readonly filterValueId: number | null;
  readonly filterValueAirtableId: string | null;
  readonly filterValueName: string | null;
  readonly filterValueSortOrder: number | null;

  constructor(values: CategoryFiltersViewValues) {
    super();
    this.categoryFilterId = values.categoryFilterId;
    this.categoryId = values.categoryId;
    this.airtableId = values.airtableId;
    this.categorySortOrder = values.categorySortOrder;
    this.filterId = values.filterId;
    this.filterAirtableId = values.filterAirtableId;
    this.filterName = values.filterName;
    this.filterValueId = values.filterValueId;
    this.filterValueAirtableId = values.filterValueAirtableId;
    this.filterValueName = values.filterValueName;
    this.filterValueSortOrder = values.filterValueSortOrder;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a non-optional column fails. */
  static fromValues(values: CategoryFiltersViewValues): CategoryFiltersViewData {
    return new CategoryFiltersViewData(categoryFiltersViewSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): CategoryFiltersViewData {
    return new CategoryFiltersViewData(categoryFiltersViewSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof categoryFiltersViewSchema {
    return categoryFiltersViewSchema;
  }
}
