import { BaseIntlLocalization } from '@/framework/localization/base_intl_localization';
import { AppLocalizationProvider } from './app_localization_provider';
import { AppLocalizations, lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsDelegateProvider } from './app_localizations_delegate_provider';
import {
  FeedbackScreenLocalization,
  ProfileScreenLocalization,
  SettingsScreenLocalization,
  SplashScreenLocalization,
} from './components/shell_localizations';
import { ProductScreenLocalization } from './components/catalogue_screen_localizations';
import { GuideScreenLocalization } from './components/media_screen_localizations';
import { UserCharacteristicDescriptionScreenLocalization } from './components/scheme_screen_localizations';
import { AppLocalizationsEn } from './messages.en';
import { AppLocalizationsRu } from './messages.ru';

/**
 * A provider holding whichever catalogue a case hands it, which lets the same getter be read in
 * both languages. It also counts how often the catalogue is asked for.
 */
class FixedCatalogue extends BaseIntlLocalization<AppLocalizations> {
  reads = 0;
  constructor(private readonly catalogue: AppLocalizations) {
    super();
  }
  get localizations(): AppLocalizations {
    this.reads += 1;
    return this.catalogue;
  }
}

describe('lookupAppLocalizations', () => {
  // Only the language part decides. Underscores become hyphens before the locale is canonicalised,
  // so "en_US" is accepted, and canonicalising lowers "EN" to "en".
  it.each([
    ['en', AppLocalizationsEn],
    ['en-GB', AppLocalizationsEn],
    ['en-US', AppLocalizationsEn],
    ['en_US', AppLocalizationsEn],
    ['EN', AppLocalizationsEn],
    ['ru', AppLocalizationsRu],
    ['ru-KZ', AppLocalizationsRu],
    ['ru-Cyrl-RU', AppLocalizationsRu],
  ])('gives %s its language catalogue', (locale, catalogue) => {
    expect(lookupAppLocalizations(locale)).toBe(catalogue);
  });

  // "iw" is looked up as "he", yet the message must quote the locale as it was passed. "not a
  // locale" makes `Intl` throw, which the lookup turns into the same refusal.
  it.each(['fr', 'fr-FR', 'iw', 'not a locale', ''])('refuses %j, naming it', (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale "${locale}"`),
    );
  });
});

describe('the delegate', () => {
  const { delegate } = AppLocalizations;

  it.each([
    ['en-US', true],
    ['ru', true],
    ['fr', false],
    ['he', false],
  ])('supports %s: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the lookup result, and never asks to reload', async () => {
    await expect(delegate.load('ru-RU')).resolves.toBe(AppLocalizationsRu);
    // The lookup throws synchronously, but `load` hands the error on as a rejected promise.
    await expect(delegate.load('fr')).rejects.toThrow('unsupported locale "fr"');
    expect(delegate.shouldReload()).toBe(false);
  });

  it('is installed alone, offering Russian only', () => {
    expect(AppLocalizationsDelegateProvider.instance.delegates).toEqual([delegate]);
    expect(AppLocalizationsDelegateProvider.instance.supportedLocales).toEqual(['ru']);
  });
});

describe('AppLocalizationProvider', () => {
  // "ru-RU" matches by language; the other two match nothing and fall back to the first offered
  // locale. In all three cases `locale` is the offered "ru", not the device's own tag.
  it.each([['ru-RU'], ['en-US'], ['fr-FR']])('gives Russian on a device set to %s', (deviceLocale) => {
    const provider = new AppLocalizationProvider([deviceLocale]);
    expect(provider.locale).toBe('ru');
    expect(provider.localizations).toBe(AppLocalizationsRu);
  });

  it('gives Russian with the locale of this process', () => {
    // Without an argument the constructor asks `Intl` for the locale, so this has to hold on any
    // machine.
    expect(new AppLocalizationProvider().localizations).toBe(AppLocalizationsRu);
  });
});

describe('getters with values', () => {
  const ru = new FixedCatalogue(AppLocalizationsRu);
  const en = new FixedCatalogue(AppLocalizationsEn);

  // A row holds a name, a function that reads one text through a given provider, and the Russian
  // and English results. Taking the provider as a parameter lets one function serve both
  // languages.
  it.each([
    [
      'appExpiresAt',
      (c: FixedCatalogue) => new SplashScreenLocalization(c).appExpiresAt('01/02/2025 10:00'),
      'Эта версия станет недоступна: 01/02/2025 10:00',
      'This version expires at: 01/02/2025 10:00',
    ],
    [
      'appVersion',
      (c: FixedCatalogue) => new ProfileScreenLocalization(c).appVersion('1.2.3', 'android'),
      'Версия: android 1.2.3',
      'App version: android 1.2.3',
    ],
    [
      'contactSupportDescription',
      (c: FixedCatalogue) => new ProfileScreenLocalization(c).contactSupportDescription('42'),
      'Будем рады вашим отзывам, предложениям, сообщениям об ошибках и любой другой обратной связи\nКод для поддержки: 42',
      'We welcome your feedback, suggestions, bug reports and any other feedback\nSupport code: 42',
    ],
    [
      'emailToSupportBody',
      (c: FixedCatalogue) => new SettingsScreenLocalization(c).emailToSupportBody('1.2.3', 'android', '42'),
      '===\n Напишите ваше сообщение здесь\n ===\n\nКод поддержки: 42\nВерсия: android 1.2.3',
      '=== Type your message here ===\n\nSupport code: 42\nApp version: android 1.2.3',
    ],
    [
      'offerPromoCodeWithDiscountLabel, the discount inserted as it is',
      (c: FixedCatalogue) => new ProductScreenLocalization(c).offerPromoCodeWithDiscountLabel(' -15% на всё '),
      'Промокод на  -15% на всё :',
      'Promo code for  -15% на всё :',
    ],
    [
      'reviewTextNotWithingLengthConstraintsErrorText, whatever the limits',
      (c: FixedCatalogue) => new FeedbackScreenLocalization(c).reviewTextNotWithingLengthConstraintsErrorText(5, 2),
      'от 8 до 1000 символов',
      'from 8 to 1000 symbols',
    ],
  ])('%s', (_getter, text, russian, english) => {
    expect(text(ru)).toBe(russian);
    expect(text(en)).toBe(english);
  });

  it('joins the values without touching them', () => {
    const profile = new ProfileScreenLocalization(ru);
    // Two empty values leave the blank after the colon and the one between platform and version,
    // hence two spaces.
    expect(profile.appVersion('', '')).toBe('Версия:  ');
    // "$&" is special in a `String.replace` replacement and "{0}" looks like a placeholder. Both
    // must come out literally, which guards against building the text by substitution.
    expect(profile.appVersion('{0}', '$&')).toBe('Версия: $& {0}');
  });
});

describe('the empty titles', () => {
  it.each([
    ['GuideScreenLocalization', (c: FixedCatalogue) => new GuideScreenLocalization(c).appBarTitle],
    [
      'UserCharacteristicDescriptionScreenLocalization',
      (c: FixedCatalogue) => new UserCharacteristicDescriptionScreenLocalization(c).appBarTitle,
    ],
  ])('%s reads the catalogue and gives the empty text in both languages', (_name, title) => {
    for (const catalogue of [AppLocalizationsRu, AppLocalizationsEn]) {
      // A new provider per language starts the count at zero.
      const provider = new FixedCatalogue(catalogue);
      expect(title(provider)).toBe('');
      // One read shows that the title came through the provider; a constant in the getter would
      // pass the line above but leave the count at 0.
      expect(provider.reads).toBe(1);
    }
  });
});
