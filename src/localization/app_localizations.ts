import { AppLocalizationsEn } from './messages.en';
import { AppLocalizationsRu, type AppLocalizations as Catalogue } from './messages.ru';

export type AppLocalizations = Catalogue;

/** The languages the catalogue has, in this order. */
export const SUPPORTED_LANGUAGES = ['en', 'ru'] as const;

type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

const CATALOGUES: Readonly<Record<SupportedLanguage, AppLocalizations>> = {
  en: AppLocalizationsEn,
  ru: AppLocalizationsRu,
};

// The registry's replacements for deprecated language subtags, for engines whose
// `Intl.getCanonicalLocales` leaves them alone.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The canonical language subtag of a locale ("en" for "en-GB", "he" for "iw"); undefined when it is no locale. */
export function canonicalLanguageOf(locale: string): string | undefined {
  let canonical: string | undefined;
  try {
    canonical = Intl.getCanonicalLocales(locale.replaceAll('_', '-'))[0];
  } catch {
    return undefined;
  }
  const language = canonical?.split('-')[0];
  if (language === undefined) return undefined;
  return DEPRECATED_LANGUAGES[language] ?? language;
}

function isSupportedLanguage(language: string | undefined): language is SupportedLanguage {
  return SUPPORTED_LANGUAGES.some((supported) => supported === language);
}

/** The catalogue of a locale's language: English for "en", Russian for "ru"; country and script play no part. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = canonicalLanguageOf(locale);
  if (isSupportedLanguage(language)) return CATALOGUES[language];
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
}

/** Installs the catalogue for a locale; it holds nothing, so it never needs reloading. */
class AppLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return isSupportedLanguage(canonicalLanguageOf(locale));
  }

  load(locale: string): Promise<AppLocalizations> {
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error: unknown) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** Whatever the previous delegate. */
  shouldReload(): boolean {
    return false;
  }
}

export type { AppLocalizationsDelegate };

export const AppLocalizations = Object.freeze({ delegate: new AppLocalizationsDelegate() });
