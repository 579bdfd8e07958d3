/*
 * Builds a category's filters from flat joined rows in one pass. Each row finds or creates its
 * group by filter id and adds its value there; at the end the groups become the entries of a map
 * keyed by the Filter itself. A NULL in any column read here throws, so no partial map is
 * returned.
 */
import type { CategoryFiltersViewData } from '@/database/schema/records/category_filters_view_data';
import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import { Filter } from '@/domain/product/filter';
import { FilterValue } from '@/domain/product/filter_value';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';
import { ValueMap } from '@/framework/equality/value_map';

import { joinedColumn } from './view_columns';

const VIEW = 'category_filters_view';

interface FilterGroup {
  readonly filter: Filter;
  readonly values: FilterValue[];
}

/**
 * The rows of one category, one per category filter and value, grouped by filter: groups in the
 * order of their first rows, values in row order. A filter without values has no rows, so no entry.
 */
export class CategoryFiltersFromDriftTransformer
  implements ChainTransformer<readonly CategoryFiltersViewData[], ReadonlyValueMap<Filter, readonly FilterValue[]>>
{
  convert(rows: readonly CategoryFiltersViewData[]): ReadonlyValueMap<Filter, readonly FilterValue[]> {
    // Keyed by id because a Map compares objects by identity. It also keeps insertion order, which
    // gives the groups their order.
    const groups = new Map<number, FilterGroup>();
    for (const row of rows) {
      const filterId = joinedColumn(row.filterId, VIEW, 'filter_id');
      let group = groups.get(filterId);
      // The filter is built from the group's first row; later rows contribute just their value.
      if (group === undefined) {
        const filter = new Filter(
          filterId,
          joinedColumn(row.filterAirtableId, VIEW, 'filter_airtable_id'),
          joinedColumn(row.filterName, VIEW, 'filter_name'),
        );
        group = { filter, values: [] };
        groups.set(filterId, group);
      }
      // Runs for the first row of a group too. Rows with filter and value 1/10, 2/20, 1/11 give 1:
      // [10, 11] and 2: [20].
      group.values.push(
        new FilterValue(
          joinedColumn(row.filterValueId, VIEW, 'filter_value_id'),
          joinedColumn(row.filterValueAirtableId, VIEW, 'filter_value_airtable_id'),
          filterId,
          joinedColumn(row.filterValueSortOrder, VIEW, 'filter_value_sort_order'),
          joinedColumn(row.filterValueName, VIEW, 'filter_value_name'),
        ),
      );
    }
    return new ValueMap([...groups.values()].map((group) => [group.filter, group.values] as const));
  }
}
