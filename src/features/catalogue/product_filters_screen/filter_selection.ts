import type { Filter } from '@/domain/product/filter';
import type { FilterValue } from '@/domain/product/filter_value';
import type { ProductBrand } from '@/domain/product/product_brand';
import { valueEquals } from '@/framework/equality/value_equality';
import { ValueMap } from '@/framework/equality/value_map';
import type { FilterValuesMap } from '../shared/filter_values_map';

const bySortOrder = (a: FilterValue, b: FilterValue): number => a.sortOrder - b.sortOrder;

/**
 * The choice with one value of a filter toggled. A filter chosen anew goes last, one already
 * chosen keeps its place; its values stay sorted, and a filter left without values goes.
 */
export function toggleFilterValue(selected: FilterValuesMap, filter: Filter, value: FilterValue): FilterValuesMap {
  const next = new ValueMap<Filter, readonly FilterValue[]>(selected);
  const chosen = selected.get(filter) ?? [];
  const isChosen = chosen.some((candidate) => valueEquals(candidate, value));
  const values = isChosen ? chosen.filter((candidate) => !valueEquals(candidate, value)) : [...chosen, value];
  if (values.length === 0) next.delete(filter);
  else next.set(filter, [...values].sort(bySortOrder));
  return next;
}

/** Removed when present, else appended. Brands compare by value. */
export function toggleBrand(selected: readonly ProductBrand[], brand: ProductBrand): readonly ProductBrand[] {
  return selected.some((candidate) => valueEquals(candidate, brand))
    ? selected.filter((candidate) => !valueEquals(candidate, brand))
    : [...selected, brand];
}

/** Removed when present, else appended. */
export function toggleExpanded(expanded: readonly Filter[], filter: Filter): readonly Filter[] {
  return expanded.some((candidate) => valueEquals(candidate, filter))
    ? expanded.filter((candidate) => !valueEquals(candidate, filter))
    : [...expanded, filter];
}
