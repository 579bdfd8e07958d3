/*
 * Builds the row record class of brands from the columns of its table schema.
 */
import { productBrandDriftSchema } from '../tables/brands';
import { defineRowRecord } from './drift_record';

export const ProductBrandDriftData = defineRowRecord(productBrandDriftSchema);
export type ProductBrandDriftData = InstanceType<typeof ProductBrandDriftData>;
