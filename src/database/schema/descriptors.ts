/*
 * Turns the record classes into frozen descriptors, the uniform handles through which rows are
 * decoded and table records encoded without naming a concrete class. Each descriptor takes its
 * metadata from the schema on the record's prototype and delegates decoding to the class's
 * `fromRow`. The descriptor lists feed two name maps, which serve the lookups and the name guards.
 * All of this happens while the module loads, in that order, and a list that disagrees with the
 * declared names stops the import with an error.
 */
import type { SQLiteTable, SQLiteView } from 'drizzle-orm/sqlite-core';

import type { SqlRow, SqlValue } from '@/database/connection/sql_connection';

import type { ColumnInfo, TableSchema, ViewSchema } from './entity_schema';
import { type EntityName, TABLE_NAMES, type TableName, VIEW_NAMES, type ViewName } from './names';
import { AnalyticsEventDriftData } from './records/analytics_event_drift';
import { CategoryFilterDriftData } from './records/category_filter_drift';
import { CategoryFiltersViewData } from './records/category_filters_view_data';
import { CharacteristicDriftData } from './records/characteristic_drift';
import type { DriftRowRecord, DriftViewRecord, DriftWritableRecord } from './records/drift_record';
import { FilterDriftData } from './records/filter_drift';
import { FilterValueDriftData } from './records/filter_value_drift';
import { GuideCategoryDriftData } from './records/guide_category_drift';
import { GuideDriftData } from './records/guide_drift';
import { ProductBrandDriftData } from './records/product_brand_drift';
import { ProductCategoryDriftData } from './records/product_category_drift';
import { ProductDriftData } from './records/product_drift';
import { ProductFilterValueDriftData } from './records/product_filter_value_drift';
import { ProductShopOfferDriftData } from './records/product_shop_offer_drift';
import { ProductShopOfferViewData } from './records/product_shop_offer_view_data';
import { ProductViewData } from './records/product_view_data';
import { ReelCategoryDriftData } from './records/reel_category_drift';
import { ReelDriftData } from './records/reel_drift';
import { ReelTimelineEventDriftData } from './records/reel_timeline_event_drift';
import { ReelViewData } from './records/reel_view_data';
import { SchemeDriftData } from './records/scheme_drift';
import { ShopDriftData } from './records/shop_drift';
import { SwatchDriftData } from './records/swatch_drift';
import { UserDriftData } from './records/user_drift';

/** A table as the database object and the local sources see it. */
export interface TableDescriptor {
  readonly kind: 'table';
  readonly name: TableName;
  readonly columns: readonly ColumnInfo[];
  readonly primaryKey: readonly ['id'];
  /**
   * The same object the record class exposes on its prototype, not a copy; `encode` relies on that
   * identity.
   */
  readonly schema: TableSchema;
  /** A raw result row (keyed by column name, or `prefix.column`) to its row record. */
  decode(row: SqlRow, prefix?: string): DriftRowRecord<SQLiteTable>;
  /** The columns a record writes, as SQL names and bound values in column order. */
  encode(record: DriftWritableRecord<SQLiteTable>): readonly (readonly [string, SqlValue])[];
}

/**
 * Has no `encode` and no primary key, as views are only read; writes go to the base tables.
 */
export interface ViewDescriptor {
  readonly kind: 'view';
  readonly name: ViewName;
  readonly columns: readonly ColumnInfo[];
  readonly schema: ViewSchema;
  /** The base tables of the view: a write to any of them changes what the view shows. */
  readonly reads: readonly TableName[];
  decode(row: SqlRow, prefix?: string): DriftViewRecord<SQLiteView>;
}

/**
 * Describes the class itself, not an instance. `schema` has to be reachable on the prototype, for
 * example through a getter; an instance field would be undefined here and building the descriptor
 * would throw.
 */
interface RowRecordClass {
  fromRow(row: SqlRow, prefix?: string): DriftRowRecord<SQLiteTable>;
  prototype: { readonly schema: TableSchema };
}

interface ViewRecordClass {
  fromRow(row: SqlRow, prefix?: string): DriftViewRecord<SQLiteView>;
  prototype: { readonly schema: ViewSchema };
}

/**
 * Reads the schema once and closes over it, so `decode` and `encode` stay bound to one table for
 * the descriptor's lifetime.
 */
function tableDescriptor(record: RowRecordClass): TableDescriptor {
  const schema = record.prototype.schema;
  return Object.freeze({
    kind: 'table' as const,
    name: schema.name,
    columns: schema.columns,
    primaryKey: schema.primaryKey,
    schema,
    // Calling through `record` keeps the class as `this` inside the static `fromRow`; passing the
    // bare method would lose it.
    decode: (row: SqlRow, prefix?: string) => record.fromRow(row, prefix),
    encode(written: DriftWritableRecord<SQLiteTable>) {
      // Compares by identity, so a record of another table is rejected even if its columns look
      // alike, before its values can be bound to the wrong table.
      if (written.schema !== schema) {
        throw new TypeError(`${written.toString()} is not a record of ${schema.name}`);
      }
      // Undefined fields are dropped while null is kept as NULL: values of id 3 and an undefined
      // name yield only the `id` pair, leaving the name out of the write.
      return schema.encodeColumns(written.toColumns());
    },
  });
}

function viewDescriptor(record: ViewRecordClass): ViewDescriptor {
  const schema = record.prototype.schema;
  return Object.freeze({
    kind: 'view' as const,
    name: schema.name,
    columns: schema.columns,
    schema,
    reads: schema.reads,
    decode: (row: SqlRow, prefix?: string) => record.fromRow(row, prefix),
  });
}

/** The nineteen tables in creation order. */
export const TABLE_DESCRIPTORS: readonly TableDescriptor[] = Object.freeze(
  [
    ProductCategoryDriftData,
    ProductBrandDriftData,
    ProductDriftData,
    ShopDriftData,
    ProductShopOfferDriftData,
    SchemeDriftData,
    CharacteristicDriftData,
    FilterDriftData,
    FilterValueDriftData,
    ProductFilterValueDriftData,
    CategoryFilterDriftData,
    GuideCategoryDriftData,
    GuideDriftData,
    SwatchDriftData,
    UserDriftData,
    AnalyticsEventDriftData,
    ReelDriftData,
    ReelCategoryDriftData,
    ReelTimelineEventDriftData,
  ].map(tableDescriptor),
);

/** The four views in creation order. */
export const VIEW_DESCRIPTORS: readonly ViewDescriptor[] = Object.freeze(
  [ProductShopOfferViewData, ProductViewData, CategoryFiltersViewData, ReelViewData].map(viewDescriptor),
);

/**
 * Keyed by plain string so the guards below can test arbitrary input. The maps must be filled
 * before VIEW_BASE_TABLES is built, because that constant already calls `viewDescriptorOf` during
 * loading.
 */
const tablesByName = new Map<string, TableDescriptor>(TABLE_DESCRIPTORS.map((table) => [table.name, table]));
const viewsByName = new Map<string, ViewDescriptor>(VIEW_DESCRIPTORS.map((view) => [view.name, view]));

// Compares position by position, so two swapped classes fail at import. A descriptor beyond the
// end of TABLE_NAMES is compared with undefined and fails too.
if (TABLE_DESCRIPTORS.some((table, index) => table.name !== TABLE_NAMES[index])) {
  throw new Error('Table descriptors are out of creation order');
}
if (VIEW_DESCRIPTORS.some((view, index) => view.name !== VIEW_NAMES[index])) {
  throw new Error('View descriptors are out of creation order');
}

/**
 * The parameter type already limits the name; the throw covers strings that reach this point
 * through a cast.
 */
export function tableDescriptorOf(name: TableName): TableDescriptor {
  const table = tablesByName.get(name);
  if (table === undefined) throw new TypeError(`Unknown table ${name}`);
  return table;
}

export function viewDescriptorOf(name: ViewName): ViewDescriptor {
  const view = viewsByName.get(name);
  if (view === undefined) throw new TypeError(`Unknown view ${name}`);
  return view;
}

/** Base tables of each view. */
export const VIEW_BASE_TABLES: Readonly<Record<ViewName, readonly TableName[]>> = Object.freeze({
  product_shop_offer_view: viewDescriptorOf('product_shop_offer_view').reads,
  product_view: viewDescriptorOf('product_view').reads,
  category_filters_view: viewDescriptorOf('category_filters_view').reads,
  reel_view: viewDescriptorOf('reel_view').reads,
});

/**
 * Uses the map, so inherited object keys such as `constructor` are not mistaken for tables.
 */
export function isTableName(name: string): name is TableName {
  return tablesByName.has(name);
}

export function isViewName(name: string): name is ViewName {
  return viewsByName.has(name);
}

/** The tables whose writes change what a select over this entity returns. */
export function tablesReadBy(entity: EntityName): readonly TableName[] {
  // The guard narrows the other branch to a table name, and a table depends on itself alone. Views
  // return the shared `reads` list, tables a new one-element array.
  return isViewName(entity) ? VIEW_BASE_TABLES[entity] : [entity];
}
