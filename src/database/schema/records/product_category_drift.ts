/*
 * Builds the row record class of product categories from the columns of its table schema.
 */
import { productCategoryDriftSchema } from '../tables/categories';
import { defineRowRecord } from './drift_record';

export const ProductCategoryDriftData = defineRowRecord(productCategoryDriftSchema);
export type ProductCategoryDriftData = InstanceType<typeof ProductCategoryDriftData>;
