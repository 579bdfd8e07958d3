/*
 * Builds the row and insert record classes of products from one table schema, so that both have
 * the same fields in the same order.
 */
import { productDriftSchema } from '../tables/products';
import { defineInsertRecord, defineRowRecord } from './drift_record';

export const ProductDriftData = defineRowRecord(productDriftSchema);
export type ProductDriftData = InstanceType<typeof ProductDriftData>;

/** The insert constructor leaves `isFavorite` absent. */
export const ProductDriftCompanion = defineInsertRecord(productDriftSchema, { leftOut: ['isFavorite'] });
export type ProductDriftCompanion = InstanceType<typeof ProductDriftCompanion>;
