export type { UserCharacteristicsSelectionScreenLocalizationContract } from './user_characteristics_selection_screen_localization_contract';
export { UserCharacteristicsSelectionScreenView } from './user_characteristics_selection_screen_view';
