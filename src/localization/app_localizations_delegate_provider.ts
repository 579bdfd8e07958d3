import { LocalizationDelegateProvider } from '@/framework/localization/localization_delegate_provider';
import { AppLocalizations, lookupAppLocalizations, type AppLocalizationsDelegate } from './app_localizations';

/** What the application element installs: the catalogue's delegate and the one locale offered. */
export class AppLocalizationsDelegateProvider extends LocalizationDelegateProvider<
  AppLocalizations,
  AppLocalizationsDelegate
> {
  private static instanceOrUndefined: AppLocalizationsDelegateProvider | undefined;

  static get instance(): AppLocalizationsDelegateProvider {
    AppLocalizationsDelegateProvider.instanceOrUndefined ??= new AppLocalizationsDelegateProvider();
    return AppLocalizationsDelegateProvider.instanceOrUndefined;
  }

  // The toolkit's own label catalogues have no counterpart here: only the app's delegate.
  get delegates(): readonly AppLocalizationsDelegate[] {
    return [AppLocalizations.delegate];
  }

  get supportedLocales(): readonly string[] {
    return ['ru'];
  }

  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  }
}
