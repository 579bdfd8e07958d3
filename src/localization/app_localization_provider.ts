import { BaseIntlLocalization } from '@/framework/localization/base_intl_localization';
import { canonicalLanguageOf, type AppLocalizations } from './app_localizations';
import { AppLocalizationsDelegateProvider } from './app_localizations_delegate_provider';

function deviceLocales(): readonly string[] {
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}

/**
 * The supported locale for the device's preferred ones: the first whose language is offered,
 * else the first offered locale.
 */
export function resolveLocale(preferred: readonly string[], supported: readonly string[]): string {
  const [fallback] = supported;
  if (fallback === undefined) throw new Error('No supported locale');
  for (const locale of preferred) {
    const language = canonicalLanguageOf(locale);
    const match = supported.find((candidate) => canonicalLanguageOf(candidate) === language);
    if (match !== undefined) return match;
  }
  return fallback;
}

/**
 * The catalogue in force for the whole app. The app offers Russian only, so that is the
 * catalogue whatever the device's locale. Component localizations read their texts through it.
 */
export class AppLocalizationProvider extends BaseIntlLocalization<AppLocalizations> {
  readonly locale: string;
  private readonly catalogue: AppLocalizations;

  constructor(preferredLocales: readonly string[] = deviceLocales()) {
    super();
    const delegates = AppLocalizationsDelegateProvider.instance;
    this.locale = resolveLocale(preferredLocales, delegates.supportedLocales);
    this.catalogue = delegates.load(this.locale);
  }

  get localizations(): AppLocalizations {
    return this.catalogue;
  }
}
