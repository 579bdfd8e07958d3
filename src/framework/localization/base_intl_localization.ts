/** Base of the application's localization provider: gives the message catalogue in force. */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the application's catalogue type
export abstract class BaseIntlLocalization<Catalogue> {
  abstract get localizations(): Catalogue;
}
