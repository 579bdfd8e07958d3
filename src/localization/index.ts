export { AppLocalizationProvider, resolveLocale } from './app_localization_provider';
export {
  AppLocalizations,
  canonicalLanguageOf,
  lookupAppLocalizations,
  SUPPORTED_LANGUAGES,
  type AppLocalizationsDelegate,
} from './app_localizations';
export { AppLocalizationsDelegateProvider } from './app_localizations_delegate_provider';
export { AppLocalizationsEn } from './messages.en';
export { AppLocalizationsRu } from './messages.ru';
export { ComponentLocalization } from './components/component_localization';
export {
  FeedbackScreenLocalization,
  MainScreenLocalization,
  ProfileScreenLocalization,
  SettingsScreenLocalization,
  SplashScreenLocalization,
} from './components/shell_localizations';
export {
  HowToChooseScreenLocalization,
  ProductCategoriesListLocalization,
  ProductCategoriesScreenLocalization,
  ProductFiltersScreenLocalization,
  ProductScreenLocalization,
  ProductsListLocalization,
  ProductsScreenLocalization,
} from './components/catalogue_screen_localizations';
export {
  GridSchemesListLocalization,
  ListSchemesListLocalization,
  SchemeScreenLocalization,
  SchemesScreenLocalization,
  UserCharacteristicDescriptionScreenLocalization,
  UserCharacteristicsGridLocalization,
  UserCharacteristicsResourcesLocalization,
  UserCharacteristicsSelectionScreenLocalization,
} from './components/scheme_screen_localizations';
export {
  CustomVideoPlayerLocalization,
  EducationScreenLocalization,
  FeedScreenLocalization,
  GuideScreenLocalization,
  GuidesListLocalization,
  GuidesListScreenLocalization,
  VideoCategoryScreenLocalization,
} from './components/media_screen_localizations';
export { AppLocalizationsScope, useAppLocalizations } from './app_localizations_context';
