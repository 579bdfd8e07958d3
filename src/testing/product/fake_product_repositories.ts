/*
 * Stands in for the product screen's repository. Each read asks its own `ControlledStreams` for
 * the stream of the given id, so a test can drive product, category, swatches and offers
 * separately. Favourite changes go to `favoriteWrites`, apart from the stored mark, so a write
 * does not alter what `getStoredFavorite` answers.
 */
import type { Observable } from 'rxjs';
import type { ProductShopOffer } from '@/domain/offer/product_shop_offer';
import type { Product } from '@/domain/product/product';
import type { ProductCategory } from '@/domain/product/product_category';
import type { Swatch } from '@/domain/product/swatch';
import type { StreamResult } from '@/framework/object/stream_result';
import type { ProductScreenComponentRepositoryContract } from '@/features/catalogue/product_screen/product_screen_component_repository_contract';
import { ControlledStreams } from '../catalogue/controlled_streams';
import { RecordedWrites } from './recorded_writes';

export class FakeProductScreenComponentRepository implements ProductScreenComponentRepositoryContract {
  readonly products = new ControlledStreams<number, StreamResult<Product | undefined>>();
  /**
   * Keyed by category id, unlike the other three, which use the product id.
   */
  readonly categories = new ControlledStreams<number, StreamResult<ProductCategory | undefined>>();
  readonly swatches = new ControlledStreams<number, StreamResult<readonly Swatch[]>>();
  readonly offers = new ControlledStreams<number, StreamResult<readonly ProductShopOffer[]>>();
  /**
   * Each entry pairs the remote id with the new mark, in that order.
   */
  readonly favoriteWrites = new RecordedWrites<readonly [string, boolean]>();

  getProductById(productId: number): Observable<StreamResult<Product | undefined>> {
    return this.products.stream(productId);
  }

  getCategoryById(categoryId: number): Observable<StreamResult<ProductCategory | undefined>> {
    return this.categories.stream(categoryId);
  }

  getSwatchesForProductById(productId: number): Observable<StreamResult<readonly Swatch[]>> {
    return this.swatches.stream(productId);
  }

  getProductOffers(productId: number): Observable<StreamResult<readonly ProductShopOffer[]>> {
    return this.offers.stream(productId);
  }

  /** The stored mark to answer; `undefined` lets the shown product's mark count. */
  storedFavorite: boolean | undefined;

  getStoredFavorite(): Promise<boolean | undefined> {
    // Takes the field's value at the moment of the call; a later change affects only later calls.
    return Promise.resolve(this.storedFavorite);
  }

  setProductFavorite(remoteId: string, isFavorite: boolean): Promise<void> {
    // Hands back the promise from `write`, so that object decides when and how the write ends.
    return this.favoriteWrites.write([remoteId, isFavorite]);
  }
}
