/*
 * Builds the localization objects of five screens once, when the module is first imported, and
 * shares them between tests. All of them read from a single provider set up with 'ru', so tests
 * can compare rendered text with these constants instead of repeating the strings.
 */
import {
  AppLocalizationProvider,
  ListSchemesListLocalization,
  ProductScreenLocalization,
  SchemesScreenLocalization,
  UserCharacteristicDescriptionScreenLocalization,
  UserCharacteristicsSelectionScreenLocalization,
} from '@/localization';
import type { UserCharacteristicDescriptionScreenLocalizationContract } from '@/features/characteristics/user_characteristic_description_screen/user_characteristic_description_screen_localization_contract';
import type { UserCharacteristicsSelectionScreenLocalizationContract } from '@/features/characteristics/user_characteristics_selection_screen/user_characteristics_selection_screen_localization_contract';
import type { ProductScreenLocalizationContract } from '@/features/catalogue/product_screen/product_screen_localization_contract';
import type { ListSchemesListLocalizationContract } from '@/features/schemes/list_schemes_list/list_schemes_list_localization_contract';
import type { SchemesScreenLocalizationContract } from '@/features/schemes/schemes_screen/schemes_screen_localization_contract';

/* The app's own texts of the screens, typed by the screens' contracts so a mismatch fails the typecheck. */

const provider = new AppLocalizationProvider(['ru']);

/**
 * Needs the provider above to exist first, since the constants are evaluated from top to bottom on
 * import.
 */
export const PRODUCT_SCREEN_TEXTS: ProductScreenLocalizationContract = new ProductScreenLocalization(provider);
export const LIST_SCHEMES_LIST_TEXTS: ListSchemesListLocalizationContract = new ListSchemesListLocalization(provider);
export const SCHEMES_SCREEN_TEXTS: SchemesScreenLocalizationContract = new SchemesScreenLocalization(provider);
/**
 * The annotation narrows the constant to the contract, so a test can use only the texts that the
 * screen itself may ask for.
 */
export const SELECTION_SCREEN_TEXTS: UserCharacteristicsSelectionScreenLocalizationContract =
  new UserCharacteristicsSelectionScreenLocalization(provider);
export const DESCRIPTION_SCREEN_TEXTS: UserCharacteristicDescriptionScreenLocalizationContract =
  new UserCharacteristicDescriptionScreenLocalization(provider);
