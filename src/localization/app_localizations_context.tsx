import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizationProvider } from './app_localization_provider';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsDelegateProvider } from './app_localizations_delegate_provider';

function offeredCatalogue(): AppLocalizations {
  const delegates = AppLocalizationsDelegateProvider.instance;
  const [locale = 'ru'] = delegates.supportedLocales;
  return delegates.load(locale);
}

// Shared elements outside any screen's contract (the error view) read the catalogue here; without
// a provider above they get the catalogue of the one locale the app offers, as the app would.
const AppLocalizationsContext = createContext<AppLocalizations>(offeredCatalogue());

/** Installs the provider's catalogue for the shared elements below. */
export function AppLocalizationsScope(props: {
  readonly provider: AppLocalizationProvider;
  readonly children: ReactNode;
}) {
  return <AppLocalizationsContext value={props.provider.localizations}>{props.children}</AppLocalizationsContext>;
}

export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
