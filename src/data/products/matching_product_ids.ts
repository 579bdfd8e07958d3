import type { AppDriftDatabase } from '@/database/app_drift_database';
import { productFilterValueDrift } from '@/database/schema/tables/product_filter_values';
import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { Filter } from '@/domain/product/filter';
import type { FilterValue } from '@/domain/product/filter_value';

import { inJsonArray } from './sql/product_sql';

/**
 * The ids of the products that hold at least one chosen value of every chosen filter: values
 * under one filter are alternatives, the filters are all required. Ids come in the order the
 * products were first met; one read of the link table per chosen filter.
 */
export async function matchingProductIds(
  database: AppDriftDatabase,
  chosenValues: ReadonlyValueMap<Filter, readonly FilterValue[]>,
): Promise<number[]> {
  const chosen = new Map<number, readonly number[]>();
  for (const [filter, values] of chosenValues)
    chosen.set(
      filter.id,
      values.map((value) => value.id),
    );

  // Product id → (filter id → the product's chosen value ids under that filter).
  const held = new Map<number, Map<number, number[]>>();
  for (const [filterId, valueIds] of chosen) {
    if (valueIds.length === 0) continue; // Nothing can hold a value out of an empty choice.
    const links = await database
      .select({ productId: productFilterValueDrift.productId, filterValueId: productFilterValueDrift.filterValueId })
      .from(productFilterValueDrift)
      .where(inJsonArray(productFilterValueDrift.filterValueId, valueIds));
    for (const { productId, filterValueId } of links) {
      let byFilter = held.get(productId);
      if (byFilter === undefined) {
        byFilter = new Map();
        held.set(productId, byFilter);
      }
      const recorded = byFilter.get(filterId);
      if (recorded === undefined) byFilter.set(filterId, [filterValueId]);
      else if (!recorded.includes(filterValueId)) recorded.push(filterValueId);
    }
  }

  const matching: number[] = [];
  for (const [productId, byFilter] of held) if (byFilter.size === chosen.size) matching.push(productId);
  return matching;
}
