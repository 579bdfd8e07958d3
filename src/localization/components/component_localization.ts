import type { BaseLocalization } from '@/framework/localization/base_localization';
import type { BaseIntlLocalization } from '@/framework/localization/base_intl_localization';
import type { AppLocalizations } from '../app_localizations';

/**
 * Base of the component localizations that have texts: built from the app's
 * `AppLocalizationProvider`, each getter reads the catalogue in force.
 */
export abstract class ComponentLocalization implements BaseLocalization {
  constructor(private readonly provider: BaseIntlLocalization<AppLocalizations>) {}

  protected get messages(): AppLocalizations {
    return this.provider.localizations;
  }
}
