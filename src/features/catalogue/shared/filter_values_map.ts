import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { Filter } from '@/domain/product/filter';
import type { FilterValue } from '@/domain/product/filter_value';
import { ValueMap } from '@/framework/equality/value_map';

/** Chosen (or offered) values per filter, in the filters' order. */
export type FilterValuesMap = ReadonlyValueMap<Filter, readonly FilterValue[]>;

export const emptyFilterValues: FilterValuesMap = new ValueMap<Filter, readonly FilterValue[]>();
