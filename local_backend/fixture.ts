/*
 * Supplies the local backend's data: a small catalogue of products, shops, guides, schemes and
 * reels, built in memory around a base address for media. Records point at each other by number or
 * by text id, and the lists mix complete entries with null, empty and oddly formatted ones so that
 * clients meet the awkward cases too. `createFixture` builds the standard set, and `withLongGuide`
 * derives a variant from it by changing one guide. The command-line entry passes `createFixture`
 * itself to the server, which calls it with the media address.
 */
import type {
  AuthenticationJson,
  BrandJson,
  CategoryJson,
  CharacteristicJson,
  DataTypeText,
  FiltersJson,
  GuideCategoryJson,
  GuideJson,
  ImageJson,
  ProductJson,
  ProductShopOfferJson,
  ReelCategoryJson,
  ReelJson,
  SchemeJson,
  ShopJson,
  SwatchJson,
  VersionControlJson,
} from './wire_types';

/** Everything the local backend serves, in the backend's own JSON. */
export interface BackendFixture {
  /**
   * Products, category filters and this list are joined by the category's `id`. The standard
   * entries cover three forms of `description_html`: markup with a link and two frames, null, and
   * an empty string. Categories 1 and 2 are colour categories, category 3 is not.
   */
  readonly categories: readonly CategoryJson[];
  /**
   * Brands 1 to 3 are used by products. Brands 4 and 5 have none, and their names bring a Cyrillic
   * word and a name with digits and a `%`, a character that is a wildcard in SQL `LIKE` patterns.
   */
  readonly brands: readonly BrandJson[];
  /**
   * `category_id` and `brand_id` must name entries of the two lists above. `created_at` comes with
   * `Z`, with an offset, without a zone, as a bare date and as null; 12:30 at +03:00 is 09:30 UTC.
   * `colors` can be null as a whole, as for 103, or an object whose three tones are all null, as
   * for 104, so a reader has to handle both.
   */
  readonly products: readonly ProductJson[];
  /**
   * Four lists joined by id: a product links to a filter value, the value belongs to a filter, and
   * a category lists the filters it offers. For example, value 11 matches products 101 and 102,
   * and asking for value 21 as well leaves 101. Category 1 offers filters 1 and 2 in that order,
   * category 2 offers only filter 2, and category 3 offers none.
   */
  readonly filters: FiltersJson;
  /**
   * `sort_order` starts again at 1 for each product: 101 has two swatches, 103 has one and the
   * other products have none. The picture is a single address here, not the preview and full pair
   * used elsewhere.
   */
  readonly swatches: readonly SwatchJson[];
  /**
   * Shop 1 carries a promo code and shop 2 has null in its place, so both forms are served. Offers
   * refer to these entries by `id`.
   */
  readonly shops: readonly ShopJson[];
  /**
   * Both `price` and `shop_id` may be null. A product and shop pair does not identify an offer,
   * since 101 has two offers at each shop; use `id`. Its prices are 1290, 1190, 1500 and null, so
   * the lowest is 1190 at shop 2, provided null is not taken for zero. Products 102 and 104 have
   * no offers.
   */
  readonly productShopOffers: readonly ProductShopOfferJson[];
  /**
   * `type` separates three kinds of entry: 201 and 204 are schemes, 202 is a manual and 203 a
   * colour circle. `description` holds HTML in some entries and plain text in others, with nothing
   * in the record to tell which.
   */
  readonly schemes: readonly SchemeJson[];
  /**
   * Grouped by `type`: four face shapes and one entry for each of the other three types. Entries
   * 305 to 307 are mapped from a short table, their full description being the name, a colon and
   * the short text in lower case. Only 302 starts as a favourite.
   */
  readonly characteristics: readonly CharacteristicJson[];
  /**
   * The display name is in `ru_name`, unlike the `name` of product categories. Category 1 holds
   * guides 401 and 402, category 2 holds 403.
   */
  readonly guideCategories: readonly GuideCategoryJson[];
  /**
   * `sort_order` counts within a category, so 401 and 403 both have 1. `headline` and
   * `description` are null independently: 401 has both, 402 neither, and 403 only the headline.
   * Each `content_url` is a PDF address built on the media base.
   */
  readonly guides: readonly GuideJson[];
  /**
   * A separate id space from the product and guide categories, so id 1 means something different
   * in each. Category 1 holds reels 501 and 503, category 2 holds 502; `description` may be null.
   */
  readonly reelCategories: readonly ReelCategoryJson[];
  /**
   * The shape of an event's `data` follows its `type`: info has only text, url adds an address and
   * a button label, and the others name their target by text id, so `recProduct101` is the
   * `remote_id` of product 101. Events of a reel follow one another without overlap, as 0–3, 3–7
   * and 7–10 in 501. In 502 nothing covers the time before 2, and 503 has no events.
   */
  readonly reels: readonly ReelJson[];
  /**
   * The token pair's expiry is a fixed moment, not one counted from when the backend started.
   */
  readonly authentication: AuthenticationJson;
  /**
   * The standard answer lets the client carry on: the decision is `supported`, no next version is
   * announced, and the current one has neither an expiry nor a message.
   */
  readonly versionControl: VersionControlJson;
  /** When each kind of data last changed: a client that refreshed later is told not to refresh. */
  readonly dataUpdatedAt: Readonly<Record<DataTypeText, string>>;
}

/** Where the fixture's pictures, documents and videos are served; the server fills it in. */
export const DEFAULT_MEDIA_BASE_URL = 'http://127.0.0.1:8787/media';

/**
 * Shared by all thirteen kinds of data, so they count as changed at the same moment. It is later
 * than every creation and publication time in the fixture.
 */
const UPDATED_AT = '2024-03-01T09:00:00.000Z';

/** A small catalogue, the same on every call. */
export function createFixture(mediaBaseUrl: string = DEFAULT_MEDIA_BASE_URL): BackendFixture {
  // `image('product-101')` gives `product-101-preview.svg` and `product-101.svg` under the base
  // address; passing false makes the preview null and keeps the full picture. The media handler
  // accepts only lowercase letters, digits and hyphens, at most 64 before the extension, and the
  // `-preview` suffix counts towards that.
  const image = (name: string, withPreview = true): ImageJson => ({
    preview_url: withPreview ? `${mediaBaseUrl}/${name}-preview.svg` : null,
    full_url: `${mediaBaseUrl}/${name}.svg`,
  });

  // The whole tree is built anew on each call, so a change made to one fixture does not reach
  // another. When an id changes here, its references in the other lists must change with it.
  return {
    categories: [
      {
        id: 1,
        name: 'Тональные средства',
        sort_order: 1,
        is_color: true,
        description_html:
          '<p>Подбирайте оттенок при дневном свете, нанося средство на линию челюсти.</p>' +
          '<p>Подробнее в <a href="https://quib.example/guide">нашем гайде</a>.</p>' +
          // One frame that may show and one that may not.
          '<iframe src="https://video.example/embed/tone" width="560" height="315"></iframe>' +
          '<iframe src="http://video.example/embed/insecure" width="560" height="315"></iframe>',
      },
      { id: 2, name: 'Помады', sort_order: 2, is_color: true, description_html: null },
      { id: 3, name: 'Тушь', sort_order: 3, is_color: false, description_html: '' },
    ],
    brands: [
      { id: 1, name: 'Alma' },
      { id: 2, name: 'Berezka' },
      { id: 3, name: 'Carmine' },
      // Without products: for the brand search.
      { id: 4, name: 'Белита' },
      { id: 5, name: '100% Pure' },
    ],
    products: [
      {
        id: 101,
        remote_id: 'recProduct101',
        category_id: 1,
        brand_id: 1,
        name: 'Тональный флюид «Лёгкость»',
        description: 'Невесомое покрытие на весь день.',
        image: image('product-101'),
        created_at: '2024-01-15T10:00:00Z',
        colors: { cold: 'Фарфор', neutral: 'Слоновая кость', warm: 'Бежевый' },
      },
      {
        id: 102,
        remote_id: 'recProduct102',
        category_id: 1,
        brand_id: 2,
        name: 'Кушон «Роса»',
        description: 'Сияющий финиш и SPF 30.',
        image: image('product-102', false),
        created_at: '2024-02-01T12:30:00+03:00',
        colors: { cold: null, neutral: 'Натуральный', warm: null },
      },
      {
        id: 103,
        remote_id: 'recProduct103',
        category_id: 2,
        brand_id: 3,
        name: 'Помада «Вишня»',
        description: 'Матовая помада насыщенного цвета.',
        image: image('product-103'),
        created_at: '2024-02-10T08:00:00',
        colors: null,
      },
      {
        id: 104,
        remote_id: 'recProduct104',
        category_id: 2,
        brand_id: 1,
        name: 'Бальзам для губ «Персик»',
        description: 'Прозрачный оттенок и уход.',
        image: image('product-104'),
        created_at: null,
        colors: { cold: null, neutral: null, warm: null },
      },
      {
        id: 105,
        remote_id: 'recProduct105',
        category_id: 3,
        brand_id: 2,
        name: 'Тушь «Объём»',
        description: 'Объём без комочков.',
        image: image('product-105'),
        created_at: '2024-02-20',
        colors: null,
      },
    ],
    filters: {
      filters: [
        { id: 1, airtable_id: 'recFilterSkin', name: 'Тип кожи' },
        { id: 2, airtable_id: 'recFilterFinish', name: 'Финиш' },
      ],
      filter_values: [
        { id: 11, airtable_id: 'recValueDry', filter_id: 1, sort_order: 1, name: 'Сухая' },
        { id: 12, airtable_id: 'recValueOily', filter_id: 1, sort_order: 2, name: 'Жирная' },
        { id: 21, airtable_id: 'recValueMatte', filter_id: 2, sort_order: 1, name: 'Матовый' },
        { id: 22, airtable_id: 'recValueGlow', filter_id: 2, sort_order: 2, name: 'Сияющий' },
      ],
      product_filters: [
        { id: 1, product_id: 101, filter_value_id: 11 },
        { id: 2, product_id: 101, filter_value_id: 21 },
        { id: 3, product_id: 102, filter_value_id: 11 },
        { id: 4, product_id: 102, filter_value_id: 22 },
        { id: 5, product_id: 103, filter_value_id: 21 },
      ],
      category_filters: [
        { id: 1, airtable_id: 'recCatFilter1', filter_id: 1, category_id: 1, sort_order: 1 },
        { id: 2, airtable_id: 'recCatFilter2', filter_id: 2, category_id: 1, sort_order: 2 },
        { id: 3, airtable_id: 'recCatFilter3', filter_id: 2, category_id: 2, sort_order: 1 },
      ],
    },
    swatches: [
      { id: 1, product_id: 101, sort_order: 1, image_full_url: `${mediaBaseUrl}/swatch-101-1.svg` },
      { id: 2, product_id: 101, sort_order: 2, image_full_url: `${mediaBaseUrl}/swatch-101-2.svg` },
      { id: 3, product_id: 103, sort_order: 1, image_full_url: `${mediaBaseUrl}/swatch-103-1.svg` },
    ],
    shops: [
      {
        id: 1,
        airtable_id: 'recShopOne',
        name: 'Золотое яблоко',
        url: 'https://shop-one.example/',
        promo_code: { code: 'QUIB10', description: 'Скидка 10% на первый заказ' },
      },
      { id: 2, airtable_id: 'recShopTwo', name: 'Лэтуаль', url: 'https://shop-two.example/', promo_code: null },
    ],
    productShopOffers: [
      { id: 1, product_id: 101, shop_id: 1, price: 1290, url: 'https://shop-one.example/p/101' },
      { id: 2, product_id: 101, shop_id: 2, price: 1190, url: 'https://shop-two.example/p/101' },
      { id: 3, product_id: 103, shop_id: 2, price: null, url: 'https://shop-two.example/p/103' },
      { id: 4, product_id: 105, shop_id: null, price: 590, url: 'https://shop-one.example/p/105' },
      // A link the app must refuse to open, and an offer out of stock at the shop with a promo code.
      { id: 5, product_id: 101, shop_id: 2, price: 1500, url: 'javascript:alert(document.cookie)' },
      { id: 6, product_id: 101, shop_id: 1, price: null, url: 'https://shop-one.example/p/101-mini' },
    ],
    schemes: [
      {
        id: 201,
        remote_id: 'recScheme201',
        type: 'scheme',
        name: 'Дневной макияж',
        description:
          '<p>Лёгкий образ на каждый день.</p>' +
          '<p><a href="https://quib.example/looks/201">Подробнее об образе</a></p>' +
          '<iframe src="https://video.quib.example/embed/201" width="320" height="180"></iframe>',
        image: image('scheme-201'),
        published_at: '2024-01-20T09:00:00Z',
      },
      {
        id: 202,
        remote_id: 'recScheme202',
        type: 'manual',
        name: 'Стрелки за пять минут',
        description: 'Пошаговая инструкция.',
        image: image('scheme-202', false),
        published_at: '2024-02-05T09:00:00+03:00',
      },
      {
        id: 203,
        remote_id: 'recScheme203',
        type: 'color_circle',
        name: 'Цветовой круг',
        description: 'Как сочетать оттенки.',
        image: image('scheme-203'),
        published_at: '2024-02-25',
      },
      {
        id: 204,
        remote_id: 'recScheme204',
        type: 'scheme',
        name: 'Вечерний макияж',
        description: '<p>Выразительные глаза и сияющая кожа.</p>',
        image: image('scheme-204'),
        published_at: '2024-02-28T18:00:00Z',
      },
    ],
    characteristics: [
      {
        id: 301,
        airtable_id: 'recCharOval',
        type: 'face_shape',
        is_favorite: false,
        name: 'Овальное лицо',
        short_description: 'Сбалансированные пропорции.',
        full_description: 'Длина лица немного больше ширины, линии мягкие.',
        image: image('characteristic-301'),
      },
      {
        id: 302,
        airtable_id: 'recCharAlmond',
        type: 'eyes_shape',
        is_favorite: true,
        name: 'Миндалевидные глаза',
        short_description: 'Вытянутая форма.',
        full_description: 'Уголки глаз слегка приподняты.',
        image: image('characteristic-302'),
      },
      {
        id: 303,
        airtable_id: 'recCharClose',
        type: 'eyes_sitting',
        is_favorite: false,
        name: 'Близко посаженные глаза',
        short_description: 'Расстояние меньше ширины глаза.',
        full_description: 'Визуально расширить помогут светлые тени во внутреннем уголке.',
        image: image('characteristic-303', false),
      },
      {
        id: 304,
        airtable_id: 'recCharArched',
        type: 'eyebrows',
        is_favorite: false,
        name: 'Брови с изломом',
        short_description: 'Выраженная дуга.',
        full_description: 'Излом находится над внешним краем радужки.',
        image: image('characteristic-304'),
      },
      ...(
        [
          [305, 'recCharRound', 'Круглое лицо', 'Мягкие линии, ширина близка к длине.'],
          [306, 'recCharSquare', 'Квадратное лицо', 'Выраженная линия челюсти.'],
          [307, 'recCharHeart', 'Лицо сердечком', 'Широкий лоб и узкий подбородок.'],
        ] as const
      ).map(([id, airtableId, name, shortDescription]) => ({
        id,
        airtable_id: airtableId,
        type: 'face_shape' as const,
        is_favorite: false,
        name,
        short_description: shortDescription,
        full_description: `${name}: ${shortDescription.toLowerCase()}`,
        image: image(`characteristic-${id}`),
      })),
    ],
    guideCategories: [
      { id: 1, ru_name: 'Основы', sort_order: 1 },
      { id: 2, ru_name: 'Уход', sort_order: 2 },
    ],
    guides: [
      {
        id: 401,
        category_id: 1,
        sort_order: 1,
        name: 'Как выбрать тон',
        image: image('guide-401'),
        content_url: `${mediaBaseUrl}/guide-401.pdf`,
        headline: 'Главное о тональных средствах',
        description: 'Подбор оттенка и текстуры.',
      },
      {
        id: 402,
        category_id: 1,
        sort_order: 2,
        name: 'Кисти и спонжи',
        image: image('guide-402', false),
        content_url: `${mediaBaseUrl}/guide-402.pdf`,
        headline: null,
        description: null,
      },
      {
        id: 403,
        category_id: 2,
        sort_order: 1,
        name: 'Утренний уход',
        image: image('guide-403'),
        content_url: `${mediaBaseUrl}/guide-403.pdf`,
        headline: 'Пять шагов',
        description: null,
      },
    ],
    reelCategories: [
      { id: 1, airtable_id: 'recReelCatBasics', sort_order: 1, title: 'Базовый макияж', description: 'С чего начать.' },
      { id: 2, airtable_id: 'recReelCatEvening', sort_order: 2, title: 'Вечерний образ', description: null },
    ],
    reels: [
      {
        id: 501,
        airtable_id: 'recReel501',
        category_id: 1,
        title: 'Тон за минуту',
        description: 'Быстрое нанесение тонального средства.',
        created_at: '2024-02-01T10:00:00Z',
        favorited_at: null,
        url: `${mediaBaseUrl}/reel-501.mp4`,
        preview_image_url: `${mediaBaseUrl}/reel-501-preview.svg`,
        timeline_events: [
          {
            id: 1,
            airtable_id: 'recEvent1',
            start_at: 0,
            end_at: 3,
            type: 'info',
            data: { text: 'Начните с увлажнения' },
          },
          {
            id: 2,
            airtable_id: 'recEvent2',
            start_at: 3,
            end_at: 7,
            type: 'product',
            data: { airtable_id: 'recProduct101', text: 'Флюид из видео' },
          },
          {
            id: 3,
            airtable_id: null,
            start_at: 7,
            end_at: 10,
            type: 'url',
            data: { url: 'https://quib.example/tips', button_text: 'Открыть', text: 'Больше советов' },
          },
        ],
      },
      {
        id: 502,
        airtable_id: 'recReel502',
        category_id: 2,
        title: 'Вечерние стрелки',
        description: null,
        created_at: '2024-02-15T18:00:00+03:00',
        favorited_at: '2024-02-16T09:00:00Z',
        url: `${mediaBaseUrl}/reel-502.mp4`,
        preview_image_url: `${mediaBaseUrl}/reel-502-preview.svg`,
        timeline_events: [
          {
            id: 4,
            airtable_id: 'recEvent4',
            start_at: 2,
            end_at: 6,
            type: 'scheme',
            data: { airtable_id: 'recScheme202', text: 'Схема стрелок' },
          },
          {
            id: 5,
            airtable_id: 'recEvent5',
            start_at: 6,
            end_at: 9,
            type: 'guide',
            data: { airtable_id: 'recGuide401', text: 'Гайд по тону' },
          },
        ],
      },
      {
        id: 503,
        airtable_id: 'recReel503',
        category_id: 1,
        title: 'Уход перед макияжем',
        description: 'Три шага подготовки кожи.',
        created_at: '2024-02-20T08:00:00',
        favorited_at: null,
        url: `${mediaBaseUrl}/reel-503.mp4`,
        preview_image_url: `${mediaBaseUrl}/reel-503-preview.svg`,
        timeline_events: [],
      },
    ],
    authentication: {
      token: {
        auth_token: 'local-access-token',
        refresh_token: 'local-refresh-token',
        expires_at: '2030-01-01T00:00:00.000Z',
      },
      user: { id: 7 },
    },
    versionControl: {
      currentVersion: { version: '1.0.0', expires_at: null, message: null },
      nextVersion: null,
      decision: 'supported',
    },
    dataUpdatedAt: {
      products: UPDATED_AT,
      categories: UPDATED_AT,
      brands: UPDATED_AT,
      shops: UPDATED_AT,
      product_offers: UPDATED_AT,
      filters: UPDATED_AT,
      swatches: UPDATED_AT,
      schemes: UPDATED_AT,
      user_characteristics: UPDATED_AT,
      guides: UPDATED_AT,
      guide_categories: UPDATED_AT,
      videos: UPDATED_AT,
      video_categories: UPDATED_AT,
    },
  };
}

/** The pages of "guide-long.pdf". */
export const LONG_GUIDE_PAGES = 60;

/** The standard fixture whose first guide (401) opens a document of many pages. */
export function withLongGuide(mediaBaseUrl: string = DEFAULT_MEDIA_BASE_URL): BackendFixture {
  // The media handler has its own page count of 60 for `guide-long`, so that entry and
  // `LONG_GUIDE_PAGES` must be changed together.
  const fixture = createFixture(mediaBaseUrl);
  // Copies only what differs: a new guides array with a new object for 401, whose name, pictures
  // and texts stay the same. The other guides and lists are the very objects of the base fixture.
  return {
    ...fixture,
    guides: fixture.guides.map((guide) =>
      guide.id === 401 ? { ...guide, content_url: `${mediaBaseUrl}/guide-long.pdf` } : guide,
    ),
  };
}
