/*
 * Builds the row record class of the shops' product offers from the columns of its table schema.
 */
import { productShopOfferDriftSchema } from '../tables/product_shop_offers';
import { defineRowRecord } from './drift_record';

export const ProductShopOfferDriftData = defineRowRecord(productShopOfferDriftSchema);
export type ProductShopOfferDriftData = InstanceType<typeof ProductShopOfferDriftData>;
