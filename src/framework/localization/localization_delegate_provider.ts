/** Base of the application's delegate provider: the localization delegates it installs. */
export abstract class LocalizationDelegateProvider<Catalogue, Delegate = unknown> {
  abstract get delegates(): readonly Delegate[];
  abstract get supportedLocales(): readonly string[];
  abstract load(locale: string): Catalogue;
}
