/*
 * Turns the backend's filter answer into domain objects in two steps. The first transformer reads
 * the envelope's data into an API object whose fields may be missing; the second builds the domain
 * response from it and insists on each field it uses. One missing field or list rejects the whole
 * response.
 */
import { CategoryFilter } from '@/domain/product/category_filter';
import { Filter } from '@/domain/product/filter';
import { FilterValue } from '@/domain/product/filter_value';
import { FiltersResponse } from '@/domain/product/filters_response';
import { ProductFilterValue } from '@/domain/product/product_filter_value';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import type { BackendResponseDataApi } from '../backend_error_api/backend_response_api';
import { type CategoryFilterApi } from '../filter_api/category_filter_api';
import { type FilterApi } from '../filter_api/filter_api';
import { type FilterValueApi } from '../filter_api/filter_value_api';
import { FiltersResponseApi } from '../filter_api/filters_response_api';
import { type ProductFilterValueApi } from '../filter_api/product_filter_value_api';
import type { JsonObject } from '../json/json_value';
import { convertRequiredList, requireField } from '../json/required_field';

export class FiltersResponseApiFromBackendResponseApiTransformer
  implements ChainTransformer<BackendResponseDataApi<JsonObject>, FiltersResponseApi>
{
  convert(envelope: BackendResponseDataApi<JsonObject>): FiltersResponseApi {
    // The path tells the reader that this object sits under the envelope's data key, not at the
    // root.
    return FiltersResponseApi.fromJson(envelope.data, '$.data');
  }
}

/**
 * Arguments are evaluated in order, so a filter lacking both id and name reports only the id. Just
 * undefined is refused: an id of 0 passes.
 */
const filterFromApi = (api: FilterApi): Filter =>
  new Filter(requireField(api.id, 'id'), requireField(api.airtableId, 'airtable_id'), requireField(api.name, 'name'));

const filterValueFromApi = (api: FilterValueApi): FilterValue =>
  new FilterValue(
    requireField(api.id, 'id'),
    requireField(api.airtableId, 'airtable_id'),
    requireField(api.filterId, 'filter_id'),
    requireField(api.sortOrder, 'sort_order'),
    requireField(api.name, 'name'),
  );

const productFilterValueFromApi = (api: ProductFilterValueApi): ProductFilterValue =>
  new ProductFilterValue(
    requireField(api.id, 'id'),
    requireField(api.productId, 'product_id'),
    requireField(api.filterValueId, 'filter_value_id'),
  );

const categoryFilterFromApi = (api: CategoryFilterApi): CategoryFilter =>
  new CategoryFilter(
    requireField(api.id, 'id'),
    requireField(api.airtableId, 'airtable_id'),
    requireField(api.filterId, 'filter_id'),
    requireField(api.categoryId, 'category_id'),
    requireField(api.sortOrder, 'sort_order'),
  );

/** The four lists in the answer's order; no cross-checks: a value may name a filter the answer does not hold. */
export class FiltersResponseFromApiTransformer implements ChainTransformer<FiltersResponseApi, FiltersResponse> {
  /**
   * A failure gathers its place on the way out: a value at index 3 without a name throws under
   * 'name', then gets 3 and then 'filter_values' added. The lists are converted in turn, so the
   * first failure hides later ones. An empty list is accepted, an absent one is not.
   */
  convert(api: FiltersResponseApi): FiltersResponse {
    return new FiltersResponse(
      convertRequiredList(api.filters, 'filters', filterFromApi),
      convertRequiredList(api.filterValues, 'filter_values', filterValueFromApi),
      convertRequiredList(api.productFilters, 'product_filters', productFilterValueFromApi),
      convertRequiredList(api.categoryFilters, 'category_filters', categoryFilterFromApi),
    );
  }
}
