/*
 * Turns filters, their values and the two kinds of link rows into database records. Products are
 * tied to filter values and categories to filters by id alone, so each list is converted
 * independently of the others. Nothing here checks that a referenced id exists. Input order is
 * kept, and duplicates pass through.
 */
import { CategoryFilterDriftData } from '@/database/schema/records/category_filter_drift';
import { FilterDriftData } from '@/database/schema/records/filter_drift';
import { FilterValueDriftData } from '@/database/schema/records/filter_value_drift';
import { ProductFilterValueDriftData } from '@/database/schema/records/product_filter_value_drift';
import type { CategoryFilter } from '@/domain/product/category_filter';
import type { Filter } from '@/domain/product/filter';
import type { FilterValue } from '@/domain/product/filter_value';
import type { ProductFilterValue } from '@/domain/product/product_filter_value';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

export class FiltersListToDriftTransformer implements ChainTransformer<readonly Filter[], FilterDriftData[]> {
  convert(filters: readonly Filter[]): FilterDriftData[] {
    // The domain's name is stored in the ruName field; the other two fields keep their names.
    return filters.map(
      (filter) => new FilterDriftData({ id: filter.id, airtableId: filter.airtableId, ruName: filter.name }),
    );
  }
}

export class FilterValuesListToDriftTransformer
  implements ChainTransformer<readonly FilterValue[], FilterValueDriftData[]>
{
  convert(values: readonly FilterValue[]): FilterValueDriftData[] {
    // A value carries its filter's id, not the filter, so it can be converted without the filter
    // list at hand. Its name also goes to ruName.
    return values.map(
      (value) =>
        new FilterValueDriftData({
          id: value.id,
          airtableId: value.airtableId,
          filterId: value.filterId,
          sortOrder: value.sortOrder,
          ruName: value.name,
        }),
    );
  }
}

export class ProductFilterValuesToDriftTransformer
  implements ChainTransformer<readonly ProductFilterValue[], ProductFilterValueDriftData[]>
{
  convert(links: readonly ProductFilterValue[]): ProductFilterValueDriftData[] {
    // The link has its own id besides the pair it joins, and all three are copied unchanged.
    return links.map(
      (link) =>
        new ProductFilterValueDriftData({ id: link.id, productId: link.productId, filterValueId: link.filterValueId }),
    );
  }
}

export class CategoriesFiltersToDriftTransformer
  implements ChainTransformer<readonly CategoryFilter[], CategoryFilterDriftData[]>
{
  convert(categoryFilters: readonly CategoryFilter[]): CategoryFilterDriftData[] {
    // The sort order belongs to the pair of category and filter, so one filter can take a
    // different place in each category.
    return categoryFilters.map(
      (categoryFilter) =>
        new CategoryFilterDriftData({
          id: categoryFilter.id,
          airtableId: categoryFilter.airtableId,
          filterId: categoryFilter.filterId,
          categoryId: categoryFilter.categoryId,
          sortOrder: categoryFilter.sortOrder,
        }),
    );
  }
}
