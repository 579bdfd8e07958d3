import { CategoryFilter } from '@/domain/product/category_filter';
import { Filter } from '@/domain/product/filter';
import { FilterValue } from '@/domain/product/filter_value';
import { FiltersResponse } from '@/domain/product/filters_response';
import { ProductFilterValue } from '@/domain/product/product_filter_value';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import type { BackendResponseDataApi } from '../backend_error_api/backend_response_api';
import { FiltersResponseApi } from '../filter_api/filters_response_api';
import type { JsonObject } from '../json/json_value';
import { convertEach, convertNested, requireField } from '../json/required_field';

export class FiltersResponseApiFromBackendResponseApiTransformer
  implements ChainTransformer<BackendResponseDataApi<JsonObject>, FiltersResponseApi>
{
  convert(envelope: BackendResponseDataApi<JsonObject>): FiltersResponseApi {
    return FiltersResponseApi.fromJson(envelope.data, '$.data');
  }
}

/** No cross-checks: a value may name a filter the answer does not hold. */
export class FiltersResponseFromApiTransformer implements ChainTransformer<FiltersResponseApi, FiltersResponse> {
  convert(api: FiltersResponseApi): FiltersResponse {
    const filters = convertNested(requireField(api.filters, 'filters'), 'filters', (list) =>
      convertEach(
        list,
        (item) =>
          new Filter(
            requireField(item.id, 'id'),
            requireField(item.airtableId, 'airtable_id'),
            requireField(item.name, 'name'),
          ),
      ),
    );
    const filterValues = convertNested(requireField(api.filterValues, 'filter_values'), 'filter_values', (list) =>
      convertEach(
        list,
        (item) =>
          new FilterValue(
            requireField(item.id, 'id'),
            requireField(item.airtableId, 'airtable_id'),
            requireField(item.filterId, 'filter_id'),
            requireField(item.sortOrder, 'sort_order'),
            requireField(item.name, 'name'),
          ),
      ),
    );
    const productFilterValues = convertNested(
      requireField(api.productFilters, 'product_filters'),
      'product_filters',
      (list) =>
        convertEach(
          list,
          (item) =>
            new ProductFilterValue(
              requireField(item.id, 'id'),
              requireField(item.productId, 'product_id'),
              requireField(item.filterValueId, 'filter_value_id'),
            ),
        ),
    );
    const categoryFilters = convertNested(
      requireField(api.categoryFilters, 'category_filters'),
      'category_filters',
      (list) =>
        convertEach(
          list,
          (item) =>
            new CategoryFilter(
              requireField(item.id, 'id'),
              requireField(item.airtableId, 'airtable_id'),
              requireField(item.filterId, 'filter_id'),
              requireField(item.categoryId, 'category_id'),
              requireField(item.sortOrder, 'sort_order'),
            ),
        ),
    );
    return new FiltersResponse(filters, filterValues, productFilterValues, categoryFilters);
  }
}
