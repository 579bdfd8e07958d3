/** Base of the application's delegate provider: the localization delegates it installs. */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the application's catalogue type
export abstract class LocalizationDelegateProvider<Catalogue, Delegate = unknown> {
  abstract get delegates(): readonly Delegate[];
  abstract get supportedLocales(): readonly string[];
  abstract load(locale: string): Catalogue;
}
