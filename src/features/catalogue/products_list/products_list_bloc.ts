import type { ProductFilter } from '@/domain/product/product_filter';
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { KeyedQuery, keepShownOnError } from '@/framework/bloc/keyed_query';
import {
  ProductsListActionProductFavorited,
  ProductsListActionShowProduct,
  type ProductsListAction,
} from './products_list_action';
import type { ProductsListComponentRepositoryContract } from './products_list_component_repository_contract';
import { ProductsListEventInternalProductsStreamResultChanged, type ProductsListEvent } from './products_list_event';
import type { ProductsListLocalizationContract } from './products_list_localization_contract';
import { ProductsListState } from './products_list_state';

/** A two-column product grid for a query its host sets; embedded in several screens. */
export class ProductsListBloc extends BaseBloc<
  ProductsListEvent,
  ProductsListState,
  ProductsListAction,
  ProductsListLocalizationContract
> {
  /** The current query; each new one replaces the live query of the previous. */
  private readonly products = new KeyedQuery(
    this.disposableHolder,
    (filters: readonly ProductFilter[]) =>
      this.repository.getProducts(filters).pipe(keepShownOnError('products list query')),
    (result) => this.add(new ProductsListEventInternalProductsStreamResultChanged(result)),
  );

  constructor(
    localization: ProductsListLocalizationContract,
    private readonly repository: ProductsListComponentRepositoryContract,
  ) {
    super(localization, ProductsListState.initial);
  }

  protected override async onEvent(event: ProductsListEvent): Promise<void> {
    switch (event.kind) {
      case 'initialize':
        this.emit(this.state.copyWith({ filters: event.filters }));
        this.products.follow(event.filters);
        return;
      case 'productsStreamResultChanged':
        this.emit(
          this.state.copyWith({
            products: event.result.data,
            isLoading: false,
            failure: () => event.result.error,
          }),
        );
        return;
      case 'productPressed':
        this.emitAction(new ProductsListActionShowProduct(event.product));
        return;
      case 'productFavoritePressed': {
        const { id, remoteId } = event.product;
        // From the stored mark: a second tap comes with the card as drawn before the first's write.
        const isFavorite = !((await this.repository.getStoredFavorite(id)) ?? event.product.isFavorite);
        // The card changes when the live query reports the written flag, not here.
        await this.repository.setProductFavorite(remoteId, isFavorite);
        this.emitAction(new ProductsListActionProductFavorited(remoteId, isFavorite));
        return;
      }
    }
  }
}
