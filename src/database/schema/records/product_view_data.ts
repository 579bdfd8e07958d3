/*
 * Turns the product view schema into a record class and its instance type.
 */
import { productViewSchema } from '../views/product_view';
import { defineViewRecord } from './drift_record';

export const ProductViewData = defineViewRecord(productViewSchema);
export type ProductViewData = InstanceType<typeof ProductViewData>;
