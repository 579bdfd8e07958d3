/*
 * Derives the offer view's record class from its schema, with one name serving as class and
 * instance type.
 */
import { productShopOfferViewSchema } from '../views/product_shop_offer_view';
import { defineViewRecord } from './drift_record';

export const ProductShopOfferViewData = defineViewRecord(productShopOfferViewSchema);
export type ProductShopOfferViewData = InstanceType<typeof ProductShopOfferViewData>;
