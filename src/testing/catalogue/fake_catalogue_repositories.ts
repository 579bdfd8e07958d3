/*
 * Lets a test drive the catalogue repositories by hand. Each method that returns an observable
 * passes its argument to a `ControlledStreams` field and returns the stream it gets back, so the
 * test can check `requests` and then feed results with `emit`, `complete` or `fail`. No stream
 * emits by itself, and because the sources are plain subjects, a value emitted before anyone
 * subscribes is lost. The favourite methods of the products list answer with promises instead,
 * steered by two mutable fields that must be set before the call.
 */
import type { Observable } from 'rxjs';
import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { Filter } from '@/domain/product/filter';
import type { FilterValue } from '@/domain/product/filter_value';
import type { Product } from '@/domain/product/product';
import type { ProductBrand } from '@/domain/product/product_brand';
import type { ProductCategory } from '@/domain/product/product_category';
import type { ProductFilter } from '@/domain/product/product_filter';
import type { StreamResult } from '@/framework/object/stream_result';
import type { HowToChooseScreenComponentRepositoryContract } from '@/features/catalogue/how_to_choose_screen/how_to_choose_screen_component_repository_contract';
import type { ProductCategoriesListComponentRepositoryContract } from '@/features/catalogue/product_categories_list/product_categories_list_component_repository_contract';
import type { ProductFiltersScreenComponentRepositoryContract } from '@/features/catalogue/product_filters_screen/product_filters_screen_component_repository_contract';
import type { ProductsListComponentRepositoryContract } from '@/features/catalogue/products_list/products_list_component_repository_contract';
import type { ProductsScreenComponentRepositoryContract } from '@/features/catalogue/products_screen/products_screen_component_repository_contract';
import { type Deferred } from '../deferred';
import { ControlledStreams } from './controlled_streams';

/**
 * The payload may be `undefined`, so a test can also feed an answer that carries no category.
 */
type CategoryResult = StreamResult<ProductCategory | undefined>;

export class FakeProductsListComponentRepository implements ProductsListComponentRepositoryContract {
  /**
   * `requests` keeps the very filter array it was given, not a copy, so changing that array later
   * would change the record too.
   */
  readonly products = new ControlledStreams<readonly ProductFilter[], StreamResult<readonly Product[]>>();
  readonly favoriteWrites: Array<readonly [string, boolean]> = [];
  /** Set to hold the next writes until the test settles it. */
  pendingWrite: Deferred | undefined;

  getProducts(filters: readonly ProductFilter[]): Observable<StreamResult<readonly Product[]>> {
    return this.products.stream(filters);
  }

  /** The stored mark to answer; `undefined` lets the shown product's mark count. */
  storedFavorite: boolean | undefined;

  getStoredFavorite(): Promise<boolean | undefined> {
    return Promise.resolve(this.storedFavorite);
  }

  /**
   * The write is recorded before the wait, so a test sees it while the promise is still pending.
   * `pendingWrite` is read at the call: clearing the field later does not free a write already
   * waiting on it.
   */
  async setProductFavorite(remoteId: string, isFavorite: boolean): Promise<void> {
    this.favoriteWrites.push([remoteId, isFavorite]);
    await this.pendingWrite?.promise;
  }
}

export class FakeProductsScreenComponentRepository implements ProductsScreenComponentRepositoryContract {
  readonly categories = new ControlledStreams<number, CategoryResult>();

  getCategory(categoryId: number): Observable<CategoryResult> {
    return this.categories.stream(categoryId);
  }
}

export class FakeProductCategoriesListComponentRepository implements ProductCategoriesListComponentRepositoryContract {
  /**
   * The calls take no argument, so `requests` collects one `undefined` per call and its length
   * still counts them.
   */
  readonly categories = new ControlledStreams<void, StreamResult<readonly ProductCategory[]>>();

  getCategories(): Observable<StreamResult<readonly ProductCategory[]>> {
    return this.categories.stream(undefined);
  }
}

export class FakeHowToChooseScreenComponentRepository implements HowToChooseScreenComponentRepositoryContract {
  readonly categories = new ControlledStreams<number, CategoryResult>();

  getCategoryById(categoryId: number): Observable<CategoryResult> {
    return this.categories.stream(categoryId);
  }
}

export class FakeProductFiltersScreenComponentRepository implements ProductFiltersScreenComponentRepositoryContract {
  readonly categories = new ControlledStreams<number, CategoryResult>();
  readonly brands = new ControlledStreams<string, StreamResult<readonly ProductBrand[]>>();
  readonly filters = new ControlledStreams<number, StreamResult<ReadonlyValueMap<Filter, readonly FilterValue[]>>>();

  getCategoryById(categoryId: number): Observable<CategoryResult> {
    return this.categories.stream(categoryId);
  }

  /**
   * A new search does not end the stream of the one before. After "a" and "al", `brands.emit`
   * reaches only "al", while `brands.emitOn(0, ...)` plays a late answer to "a".
   */
  getBrands(searchText: string): Observable<StreamResult<readonly ProductBrand[]>> {
    return this.brands.stream(searchText);
  }

  getFiltersForCategory(
    categoryId: number,
  ): Observable<StreamResult<ReadonlyValueMap<Filter, readonly FilterValue[]>>> {
    return this.filters.stream(categoryId);
  }
}
