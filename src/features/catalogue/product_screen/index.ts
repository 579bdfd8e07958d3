export { formatRub } from './format_rub';
export type { ProductScreenLocalizationContract } from './product_screen_localization_contract';
export { ProductScreenView } from './product_screen_view';
