/*
 * Derives a shop's row record and insert record from one schema; they treat a null promo code
 * differently on upsert.
 */
import { shopDriftSchema } from '../tables/shops';
import { defineInsertRecord, defineRowRecord } from './drift_record';

export const ShopDriftData = defineRowRecord(shopDriftSchema);
export type ShopDriftData = InstanceType<typeof ShopDriftData>;

export const ShopDriftCompanion = defineInsertRecord(shopDriftSchema);
export type ShopDriftCompanion = InstanceType<typeof ShopDriftCompanion>;
