/**
 * The Russian message catalogue: the source of every text, and through `AppLocalizations` the
 * shape the English one must match. Messages with values join fixed pieces and values as they
 * are; the catalogue formats nothing.
 */
const messages = {
  // Texts several screens share.
  commonAllLabel: 'Все',
  commonEmptyAppBarTitle: '',
  commonEmptyStateWithFiltersMessage: 'По заданным фильтрам ничего не найдено. Попробуйте их поменять',
  commonEyebrowsLabel: 'Брови',
  commonFavoritesTabLabel: 'Избранное',
  commonGuidesLabel: 'Гайды',
  commonHowToChooseLabel: 'Как подбирать?',
  errorViewDefaultMessage: 'Что-то пошло не так',

  // The date follows a colon, so it needs no grammatical case to fit the sentence; it is appended
  // exactly as given, and its format and language are up to the caller. '1 мая' gives 'Эта версия
  // станет недоступна: 1 мая'.
  splashScreenExpirationDateText: (date: string) => 'Эта версия станет недоступна: ' + date,
  splashScreenNeedsUpdateDescription:
    'Текущая версия приложения больше не поддерживается. Пожалуйста, обновите приложение, нажав на кнопку ниже',
  splashScreenNeedsUpdateTitle: 'Необходимо обновить приложение',
  splashScreenShouldUpdateDescription:
    'Текущая версия приложения скоро не будет поддерживаться. Пожалуйста, обновите приложение как можно скорее нажав на кнопку ниже',
  splashScreenShouldUpdateTitle: 'Пожалуйста, обновите приложение',
  splashScreenStartAppButtonText: 'Запустить приложение',
  splashScreenUpdateButtonText: 'Обновить',

  mainScreenNavigationTabFeed: 'Лента',
  mainScreenNavigationTabEducation: 'Видео',
  mainScreenNavigationTabProducts: 'Продукты',
  mainScreenNavigationTabProfile: 'Профиль',

  profileScreenAgreement: 'Соглашение',
  profileScreenContactSupportHeaderLabel: 'Тех. поддержка и юр. информация',
  profileScreenDeleteProfileButton: 'Удалить профиль',
  profileScreenDeleteProfileExplanationDialogDescription:
    'Удаление профиля необратимо, ваше избранное и полученные гайды будут утеряны. Продолжить?',
  profileScreenDeleteProfileExplanationDialogNo: 'Нет',
  profileScreenDeleteProfileExplanationDialogTitle: 'Внимание',
  profileScreenDeleteProfileExplanationDialogYes: 'Да',
  profileScreenEyesSettingLabel: 'Посадка глаз',
  profileScreenEyesShapeLabel: 'Форма глаз',
  profileScreenFaceShapeLabel: 'Форма лица',
  profileScreenLeaveReview: 'Оставить отзыв',
  profileScreenPrivacyPolicy: 'Политика конфиденциальности',

  // The parameter order set here is the one callers use for both languages, because they call
  // through the shared type. Types compare parameters by position and not by name, so reversing
  // the two strings here would still let the English function compile while it printed them the
  // wrong way round. ('2.3.0', 'ios') gives 'Версия: ios 2.3.0'.
  settingsScreenAppVersion: (version: string, platform: string) => 'Версия: ' + platform + ' ' + version,
  // Two lines of text: the invitation, then the label with the support code after the `\n`. The
  // code is joined as it is, so 'A17' ends the message as 'Код для поддержки: A17'.
  settingsScreenContactSupportDescription: (supportCode: string) =>
    'Будем рады вашим отзывам, предложениям, сообщениям об ошибках и любой другой обратной связи\nКод для поддержки: ' +
    supportCode,
  // The marker for the user's message takes three lines here, the second and third starting with a
  // space, while the English one fits on a single line. ('2.3.0', 'ios', 'A17') therefore gives
  // six lines, ending in 'Код поддержки: A17' and 'Версия: ios 2.3.0', against four in English.
  // Code that reads such a mail cannot count on the same line positions or labels in both
  // languages. All three parameters are strings, so their order is not checked by the compiler.
  settingsScreenEmailBody: (version: string, platform: string, supportCode: string) =>
    '===\n Напишите ваше сообщение здесь\n ===\n\nКод поддержки: ' +
    supportCode +
    '\nВерсия: ' +
    platform +
    ' ' +
    version,
  settingsScreenEmailSubject: 'Вопрос в поддержку Quib',

  feedbackScreenCloseReviewButtonText: 'Закрыть',
  feedbackScreenDoYouLikeQuib: 'Вам нравится QUIB?',
  feedbackScreenHasFeedbackButton: 'Есть замечания',
  feedbackScreenLikesAppButton: 'Все супер!',
  feedbackScreenReviewDisclaimer:
    'Мы не сможем ответить на этот отзыв. Если вам нужна техподдержка, напишите нам на почту, указанную в разделе "Профиль"',
  feedbackScreenReviewPlaceholder: 'Введите ваши пожелания',
  feedbackScreenReviewSentMessage: 'Спасибо! Ваш отзыв был успешно сохранен',
  feedbackScreenReviewLengthErrorText: 'от 8 до 1000 символов',
  feedbackScreenSendReview: 'Отправить',
  feedbackScreenWhatShouldWeImproveHeadline: 'Что нам следует улучшить?',

  productsListEmptyStateMessage: 'Пока еще нет добавленных в избранное продуктов',

  productsScreenErrorAppBarTitle: 'Категория',
  productsScreenFilters: 'Фильтры',
  productsScreenResetFilters: 'Сбросить фильтры',

  productFiltersScreenApplyFiltersButtonText: 'Применить фильтры',
  productFiltersScreenBrandHeaderLabel: 'Бренды',
  productFiltersScreenBrandsLabel: 'Бренд',
  productFiltersScreenClearFiltersButtonText: 'Очистить',
  productFiltersScreenEmptyStateMessage: 'Поиск не дал никаких результатов. Попробуйте поменять поисковый запрос',
  productFiltersScreenSearchQueryHintText: 'Начните вводить название бренда',

  productCategoriesScreenAllProductsTabLabel: 'Все продукты',

  productScreenColdColors: 'Холодные',
  productScreenColorsLabel: 'Оттенки',
  productScreenHowToChooseColor: 'Как подобрать оттенок?',
  productScreenItemNotInStock: 'Нет в наличии',
  productScreenNeutralColors: 'Нейтральные',
  productScreenProductOfferItemPromoCodeLabel: 'Промокод:',
  // The discount stands after the preposition 'на', so a figure with its sign reads well as it is,
  // '10%' giving 'Промокод на 10%:', while a discount written in words would have to come in the
  // accusative. The unit must be part of the argument.
  productScreenProductOfferItemPromoCodeWithDiscountValueLabel: (discount: string) => 'Промокод на ' + discount + ':',
  productScreenSwatchesLabel: 'Свотчи',
  productScreenWarmColors: 'Теплые',
  productScreenWhereToBuyLabel: 'Где купить?',

  listSchemesListEmptyStateMessage: 'Пока еще нет добавленных в избранное схем',

  schemesScreenAllSchemesTabLabel: 'Все схемы',
  schemesScreenAppBarTitle: 'Схемы макияжа',

  userCharacteristicsSelectionScreenAppBarTitleEyesShape: 'Выберите форму глаз',
  userCharacteristicsSelectionScreenAppBarTitleEyesSitting: 'Выберите посадку глаз',
  userCharacteristicsSelectionScreenAppBarTitleFaceShape: 'Выберите форму лица',
  userCharacteristicsSelectionScreenInstructionsHowToChoose:
    'Нажми на сердечко в правом верхнем углу картинок на тех схемах, которые соответствуют твоей внешности.\nВы можете выбрать 1 или 2 подходящие схемы.',

  customVideoPlayerTutorialConfirmButtonText: 'Понятно',
  customVideoPlayerTutorialLikeExplanation: 'Нажмите на сердечко, чтобы добавить видео в избранное',
  customVideoPlayerTutorialSwipeExplanation: 'Чтобы перейти к следующему видео, проведите вверх по экрану',
  customVideoPlayerVideoPlaybackError: 'При воспроизведении видео произошла ошибка',

  feedScreenHowToUseAppText: 'Как пользоваться приложением?',
  feedScreenNewManuals: 'Обучающие материалы',
  feedScreenNewProducts: 'Новые продукты',
  feedScreenNewSchemes: 'Новые схемы',
  feedScreenShowAllGuidesButtonText: 'Показать все гайды',
  feedScreenVideos: 'Видео',

  educationScreenEducationTabLabel: 'Обучение',
  educationScreenFavoritesEmptyStateMessage: 'Вы пока еще не добавили ни одного видео или схемы в избранное',
  educationScreenSchemesHeaderLabel: 'Схемы',
  educationScreenShortVideosHeaderLabel: 'Короткие видео',

  guideScreenDownloadErrorMessage: 'Не удалось загрузить гайд. Проверьте подключение к интернету и откройте его снова',
};

/** The catalogue's shape: one member per message, a function for each message with values. */
export type AppLocalizations = Readonly<typeof messages>;

/**
 * `Object.freeze` returns the object it was given, so `messages` and this export are one and the
 * same frozen object, not a copy. The type is inferred from `messages`, where each text widens to
 * `string`; declaring that object `as const` would narrow every member to its Russian wording, and
 * the English texts would stop compiling. A message added there must be added to the English
 * catalogue too before the project type checks. A parameter added to a function is not enforced
 * that way, since TypeScript accepts a function that takes fewer parameters, so the English one
 * has to be updated by hand.
 */
export const AppLocalizationsRu: AppLocalizations = Object.freeze(messages);
