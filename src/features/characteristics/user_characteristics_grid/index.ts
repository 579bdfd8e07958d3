export * from './user_characteristics_grid_action';
export * from './user_characteristics_grid_bloc';
export { UserCharacteristicsGridComponentRepository } from './user_characteristics_grid_component_repository';
export { UserCharacteristicsGridEvent } from './user_characteristics_grid_event';
export type { UserCharacteristicsGridLocalizationContract } from './user_characteristics_grid_localization_contract';
export {
  userCharacteristicsGridActionHandler,
  canFavoriteFromDescription,
} from './user_characteristics_grid_action_handler';
export { useUserCharacteristicsGridRows } from './use_user_characteristics_grid_rows';
