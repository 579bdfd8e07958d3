/*
 * Keeps the product page's state in step with its reads and turns taps into actions. An initialize
 * event sets the id the query follows; combined results are added back as an internal event, so
 * `onStreamResultChanged` alone builds the new state. A favourite tap writes through the
 * repository and emits no state itself. The other taps only emit an action for the coordinator to
 * answer.
 */
import { combineLatest, map, of, switchMap, type Observable } from 'rxjs';
import type { Product } from '@/domain/product/product';
import type { ProductCategory } from '@/domain/product/product_category';
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { entityGoneAsFailure, KeyedQuery, keepShownOnError } from '@/framework/bloc/keyed_query';
import { StreamResult } from '@/framework/object/stream_result';
import {
  ProductScreenActionProductFavorited,
  ProductScreenActionShowHowToChooseColor,
  ProductScreenActionShowProductOffer,
  ProductScreenActionShowSwatch,
  type ProductScreenAction,
} from './product_screen_action';
import type { ProductScreenComponentRepositoryContract } from './product_screen_component_repository_contract';
import { ProductScreenEventInternalProductStreamResultChanged, type ProductScreenEvent } from './product_screen_event';
import type { ProductScreenLocalizationContract } from './product_screen_localization_contract';
import { ProductScreenState } from './product_screen_state';

type ProductWithCategory = readonly [StreamResult<Product | undefined>, StreamResult<ProductCategory | undefined>];

/** One catalogue product with its category, swatches and shop offers, all live. */
export class ProductScreenBloc extends BaseBloc<
  ProductScreenEvent,
  ProductScreenState,
  ProductScreenAction,
  ProductScreenLocalizationContract
> {
  /**
   * `combineLatest` gives nothing until all three inputs have emitted once, so no event is added
   * before then. After that, a change in one input adds an event carrying the latest results of
   * the other two.
   */
  private readonly product = new KeyedQuery(
    this.disposableHolder,
    (productId: number) =>
      combineLatest([
        this.productWithCategory(productId),
        this.repository.getSwatchesForProductById(productId).pipe(keepShownOnError('product swatches')),
        this.repository.getProductOffers(productId).pipe(keepShownOnError('product offers')),
      ]),
    ([[product, category], swatches, offers]) =>
      this.add(new ProductScreenEventInternalProductStreamResultChanged(product, category, swatches, offers)),
  );

  constructor(
    localization: ProductScreenLocalizationContract,
    private readonly repository: ProductScreenComponentRepositoryContract,
  ) {
    super(localization, ProductScreenState.initial);
  }

  /**
   * Each product result with its category's. A new product result (a favourite mark, say)
   * drops the previous category query, so an older one can never bring back a stale product.
   */
  private productWithCategory(productId: number): Observable<ProductWithCategory> {
    return this.repository.getProductById(productId).pipe(
      entityGoneAsFailure(),
      keepShownOnError('product'),
      switchMap((productResult): Observable<ProductWithCategory> => {
        const product = productResult.data;
        if (product === undefined) {
          // With no product there is no category id to query, yet a pair must still be emitted or
          // `combineLatest` would wait for it. The category follows the product's loading flag:
          // while the product loads, the page stays loading; once it settles without data,
          // `isLoading` turns false and the error page can show.
          const noCategory = productResult.isLoading
            ? StreamResult.loading<ProductCategory | undefined>()
            : StreamResult.loaded<ProductCategory | undefined>(undefined);
          return of([productResult, noCategory] as const);
        }
        return this.repository.getCategoryById(product.category.id).pipe(
          keepShownOnError('product category'),
          map((categoryResult) => [productResult, categoryResult] as const),
        );
      }),
    );
  }

  protected override async onEvent(event: ProductScreenEvent): Promise<void> {
    switch (event.kind) {
      case 'initialize':
        this.product.follow(event.productId);
        return;
      case 'productStreamResultChanged':
        this.onStreamResultChanged(event);
        return;
      case 'productFavoritePressed':
        await this.onProductFavoritePressed();
        return;
      case 'productHowToChoosePressed':
        this.emitAction(ProductScreenActionShowHowToChooseColor.instance);
        return;
      case 'swatchPressed':
        this.emitAction(new ProductScreenActionShowSwatch(event.swatch));
        return;
      case 'productOfferPressed':
        this.emitAction(new ProductScreenActionShowProductOffer(event.offer));
        return;
    }
  }

  private onStreamResultChanged(event: ProductScreenEventInternalProductStreamResultChanged): void {
    const { productResult, categoryResult, swatchesResult, offersResult } = event;
    // Offers and swatches fall back to the shown lists only when a result has no data: with three
    // offers shown, `undefined` keeps the three, while `[]` clears them. Product and category have
    // no such fallback. When several reads fail, the product's error wins, then the category's,
    // the swatches' and the offers'.
    this.emit(
      new ProductScreenState({
        isLoading: productResult.isLoading || categoryResult.isLoading,
        isOffersLoading: offersResult.isLoading,
        isSwatchesLoading: swatchesResult.isLoading,
        offers: offersResult.data ?? this.state.offers,
        swatches: swatchesResult.data ?? this.state.swatches,
        product: productResult.data,
        category: categoryResult.data,
        failure: productResult.error ?? categoryResult.error ?? swatchesResult.error ?? offersResult.error,
      }),
    );
  }

  /**
   * Flips the stored mark, or the shown one when the stored mark is `undefined`. If the page still
   * shows false but a first tap has stored true, a second tap reads true and writes false.
   * `product` is taken before the first wait, so a state change meanwhile can't switch the target.
   */
  private async onProductFavoritePressed(): Promise<void> {
    const product = this.state.product;
    // The heart is only shown with a product.
    if (product === undefined) return;
    // From the stored mark: a second tap may come before the shown product has the first's write.
    const isFavorite = !((await this.repository.getStoredFavorite(product.id)) ?? product.isFavorite);
    await this.repository.setProductFavorite(product.remoteId, isFavorite);
    // Reached only after the write has resolved; a rejected write emits no action.
    this.emitAction(new ProductScreenActionProductFavorited(product.remoteId, isFavorite));
  }
}
