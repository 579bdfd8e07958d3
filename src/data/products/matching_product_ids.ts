import type { AppDriftDatabase } from '@/database/app_drift_database';
import { productFilterValueDrift } from '@/database/schema/tables/product_filter_values';
import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { Filter } from '@/domain/product/filter';
import type { FilterValue } from '@/domain/product/filter_value';

import { inJsonArray } from './sql/product_sql';

/**
 * The ids of the products that hold at least one chosen value of every chosen filter: values
 * under one filter are alternatives, the filters are all required.
 *
 * The link table has no index on the value column, so each read of it is a full scan: all
 * chosen values are read in one statement and each link is counted for every filter that
 * chose its value, which gives the same products as one read per filter at the cost of one.
 */
export async function matchingProductIds(
  database: AppDriftDatabase,
  chosenValues: ReadonlyValueMap<Filter, readonly FilterValue[]>,
): Promise<number[]> {
  // Filter id → its chosen value ids; an equal id given twice keeps its first place and its last list.
  const chosen = new Map<number, readonly number[]>();
  for (const [filter, values] of chosenValues)
    chosen.set(
      filter.id,
      values.map((value) => value.id),
    );
  // A filter with nothing chosen cannot be satisfied.
  if ([...chosen.values()].some((valueIds) => valueIds.length === 0)) return [];

  const filtersChoosing = new Map<number, number[]>();
  for (const [filterId, valueIds] of chosen) {
    for (const valueId of valueIds) {
      const filters = filtersChoosing.get(valueId);
      if (filters === undefined) filtersChoosing.set(valueId, [filterId]);
      else if (!filters.includes(filterId)) filters.push(filterId);
    }
  }
  const links = await database
    .select({ productId: productFilterValueDrift.productId, filterValueId: productFilterValueDrift.filterValueId })
    .from(productFilterValueDrift)
    .where(inJsonArray(productFilterValueDrift.filterValueId, [...filtersChoosing.keys()]));

  // Product id → the chosen filters it holds a value of, in the order the products are met.
  const satisfied = new Map<number, Set<number>>();
  for (const { productId, filterValueId } of links) {
    let filters = satisfied.get(productId);
    if (filters === undefined) {
      filters = new Set();
      satisfied.set(productId, filters);
    }
    for (const filterId of filtersChoosing.get(filterValueId) ?? []) filters.add(filterId);
  }
  const matching: number[] = [];
  for (const [productId, filters] of satisfied) if (filters.size === chosen.size) matching.push(productId);
  return matching;
}
