import type { ListSchemesListLocalizationContract } from '@/features/schemes/list_schemes_list/list_schemes_list_localization_contract';
import type { SchemesScreenLocalizationContract } from '@/features/schemes/schemes_screen/schemes_screen_localization_contract';
import type { ProductScreenLocalizationContract } from '@/features/catalogue/product_screen/product_screen_localization_contract';

/* The Russian texts of the screens' localization contracts, for tests that read them. */

export const PRODUCT_SCREEN_TEXTS: ProductScreenLocalizationContract = {
  colorsLabel: 'Оттенки',
  coldColors: 'Холодные',
  neutralColors: 'Нейтральные',
  warmColors: 'Теплые',
  howToChooseColor: 'Как подобрать оттенок?',
  swatchesLabel: 'Свотчи',
  whereToBuyLabel: 'Где купить?',
  itemNotInStock: 'Нет в наличии',
  offerPromoCodeLabel: 'Промокод:',
  offerPromoCodeWithDiscountLabel: (discount) => `Промокод на ${discount}:`,
};

export const LIST_SCHEMES_LIST_TEXTS: ListSchemesListLocalizationContract = {
  emptyStateMessage: 'Пока еще нет добавленных в избранное схем',
  emptyStateWithFiltersMessage: 'По заданным фильтрам ничего не найдено. Попробуйте их поменять',
};

export const SCHEMES_SCREEN_TEXTS: SchemesScreenLocalizationContract = {
  appBarTitle: 'Схемы макияжа',
  allSchemesTabLabel: 'Все схемы',
  favoritesTabLabel: 'Избранное',
};
