export type { UserCharacteristicDescriptionScreenLocalizationContract } from './user_characteristic_description_screen_localization_contract';
export { UserCharacteristicDescriptionScreenView } from './user_characteristic_description_screen_view';
