/** Base of the application's localization provider: gives the message catalogue in force. */
export abstract class BaseIntlLocalization<Catalogue> {
  abstract get localizations(): Catalogue;
}
