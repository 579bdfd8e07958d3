export { ProductsListBloc } from './products_list_bloc';
export { ProductsListState } from './products_list_state';
export { ProductsListEventInitialize } from './products_list_event';
export {
  ProductsListActionProductFavorited,
  ProductsListActionShowProduct,
  type ProductsListAction,
} from './products_list_action';
export type { ProductsListComponentRepositoryContract } from './products_list_component_repository_contract';
export { ProductsListComponentRepository } from './products_list_component_repository';
export type { ProductsListLocalizationContract } from './products_list_localization_contract';
export { provideProductsListBloc } from './provide_products_list_bloc';
export { PRODUCT_GRID_ITEM_HEIGHT, useProductsListRows } from './use_products_list_rows';
