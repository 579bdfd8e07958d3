/*
 * Builds the row record class linking products to filter values from the columns of its table
 * schema.
 */
import { productFilterValueDriftSchema } from '../tables/product_filter_values';
import { defineRowRecord } from './drift_record';

export const ProductFilterValueDriftData = defineRowRecord(productFilterValueDriftSchema);
export type ProductFilterValueDriftData = InstanceType<typeof ProductFilterValueDriftData>;
