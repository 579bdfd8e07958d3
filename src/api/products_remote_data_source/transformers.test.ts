/*
 * Checks the transform functions directly on decoded bodies, with no server or client. For each
 * kind of element there is one valid sample and a table of mutations: a case changes one path in
 * the sample and states whether the conversion must fail or what the result must contain. Each
 * case thus points at a single field rule. The last group covers what concerns whole lists and
 * bodies: order, length, failure of the entire list and the wording of error messages.
 */
import { ProductShopOfferFromApi } from '@/domain/offer/product_shop_offer_from_api';
import { PromoCode } from '@/domain/offer/promo_code';
import { type Shop } from '@/domain/offer/shop';
import { type FiltersResponse } from '@/domain/product/filters_response';
import { ProductColors } from '@/domain/product/product_colors';
import { type ProductFromAPI } from '@/domain/product/product_from_api';
import { RemoteImage } from '@/domain/core/remote_image';
import { type ProductCategory } from '@/domain/product/product_category';
import { ProductFilterValue } from '@/domain/product/product_filter_value';
import { ABSENT, accepts, describeMutations, onlyElement, rejects } from '@/testing/json_mutations';

import { InvalidBackendAnswerError } from '../json/backend_answer_error';
import {
  transformFilters,
  transformProductBrands,
  transformProductCategories,
  transformProductOffers,
  transformProducts,
  transformShops,
  transformSwatches,
} from './products_remote_data_source_api';

/**
 * A complete, valid product from which the mutation cases start. Its neutral colour is null, so
 * the sample also covers a palette with a gap. The later tests spread it to make variants, so it
 * must remain valid or their failures would have a second cause.
 */
const PRODUCT = {
  id: 101,
  remote_id: 'recP',
  category_id: 1,
  brand_id: 2,
  name: 'Помада',
  description: 'Матовая',
  image: { preview_url: 'https://i/p.png', full_url: 'https://i/f.png' },
  created_at: '2024-02-01T12:30:00Z',
  colors: { cold: 'Фарфор', neutral: null, warm: 'Бежевый' },
};

// Required fields fail both when absent and when null. Ids must be whole numbers but may be
// negative; 2 ** 53 fails because it is one above the largest safe integer, 9007199254740991. A
// time with an offset is converted, so 12:30+03:00 is 09:30 UTC, while a time without a zone is
// read as local time. The Date constructor counts months from 0, so its 1 means February. Without
// a preview address the image keeps its full address, and unknown keys are ignored.
describeMutations<ProductFromAPI>(
  'a product',
  PRODUCT,
  (element) => onlyElement(transformProducts({ data: [element] })),
  [
    ...['id', 'remote_id', 'category_id', 'brand_id', 'name', 'description', 'image', 'image.full_url'].flatMap(
      (key) => [rejects<ProductFromAPI>(key, ABSENT), rejects<ProductFromAPI>(key, null)],
    ),
    accepts('id', -7, (product) => expect(product.id).toBe(-7)),
    rejects('id', 7.5),
    rejects('id', '7'),
    rejects('id', true),
    rejects('id', 2 ** 53),
    rejects('brand_id', 1.25),
    rejects('name', 5),
    rejects('remote_id', ['recP']),
    rejects('image', 'https://i/f.png'),
    rejects('image.full_url', 3),
    accepts('image.preview_url', ABSENT, (product) =>
      expect(product.image).toStrictEqual(new RemoteImage('https://i/f.png')),
    ),
    accepts('created_at', ABSENT, (product) => expect(product.createdAt).toBeUndefined()),
    accepts('created_at', null, (product) => expect(product.createdAt).toBeUndefined()),
    accepts('created_at', '2024-02-01T12:30:00', (product) =>
      expect(product.createdAt).toEqual(new Date(2024, 1, 1, 12, 30)),
    ),
    accepts('created_at', '2024-02-01T12:30:00+03:00', (product) =>
      expect(product.createdAt).toEqual(new Date('2024-02-01T09:30:00Z')),
    ),
    accepts('created_at', '2024-02-01', (product) => expect(product.createdAt).toEqual(new Date(2024, 1, 1))),
    accepts('created_at', '2024-02-01 12:30:00.250', (product) =>
      expect(product.createdAt).toEqual(new Date(2024, 1, 1, 12, 30, 0, 250)),
    ),
    rejects('created_at', '01.02.2024'),
    rejects('created_at', 1706790600),
    accepts('colors', ABSENT, (product) => expect(product.colors).toBeUndefined()),
    accepts('colors', {}, (product) => expect(product.colors).toStrictEqual(new ProductColors())),
    accepts('colors.neutral', 'Нейтральный', (product) =>
      expect(product.colors).toStrictEqual(new ProductColors('Фарфор', 'Нейтральный', 'Бежевый')),
    ),
    rejects('colors', 'cold'),
    rejects('colors.cold', 1),
    accepts('unknown_key', { nested: [1] }),
  ],
  InvalidBackendAnswerError,
);

// The flag must be a real boolean, so 1 and the text 'true' fail, while false is a valid value and
// must not be taken for a missing one. The same holds for the empty description, which stays an
// empty text and differs from an absent one.
describeMutations<ProductCategory>(
  'a category',
  { id: 1, name: 'Тон', sort_order: 2, is_color: true, description_html: '<p>x</p>' },
  (element) => onlyElement(transformProductCategories({ data: [element] })),
  [
    ...['id', 'name', 'sort_order', 'is_color'].flatMap((key) => [
      rejects<ProductCategory>(key, ABSENT),
      rejects<ProductCategory>(key, null),
    ]),
    rejects('is_color', 1),
    rejects('is_color', 'true'),
    rejects('sort_order', 2.5),
    accepts('is_color', false, (category) => expect(category.isColor).toBe(false)),
    accepts('description_html', ABSENT, (category) => expect(category.descriptionHtml).toBeUndefined()),
    accepts('description_html', '', (category) => expect(category.descriptionHtml).toBe('')),
    rejects('description_html', {}),
  ],
  InvalidBackendAnswerError,
);

// A short table, as both fields are required; the extra logo key shows that unknown keys do no
// harm.
describeMutations(
  'a brand',
  { id: 1, name: 'Alma' },
  (element) => onlyElement(transformProductBrands({ data: [element] })),
  [rejects('id', ABSENT), rejects('name', null), rejects('id', '1'), rejects('name', false), accepts('logo', 'x')],
  InvalidBackendAnswerError,
);

// The image of a swatch is a plain text address, so an object like the one used for product images
// is refused.
describeMutations(
  'a swatch',
  { id: 1, product_id: 101, sort_order: 1, image_full_url: 'https://i/s.png' },
  (element) => onlyElement(transformSwatches({ data: [element] })),
  [
    ...['id', 'product_id', 'sort_order', 'image_full_url'].map((key) => rejects(key, ABSENT)),
    rejects('product_id', null),
    rejects('sort_order', '1'),
    rejects('image_full_url', { full_url: 'x' }),
  ],
  InvalidBackendAnswerError,
);

// Null and absent promo codes mean the same and give undefined. Once the object is there, its code
// is required: without it the shop fails and does not fall back to having no promo code. Only the
// description inside may be left out.
describeMutations<Shop>(
  'a shop',
  { id: 1, airtable_id: 'recS', name: 'Shop', url: 'https://s/', promo_code: { code: 'QUIB', description: '10%' } },
  (element) => onlyElement(transformShops({ data: [element] })),
  [
    ...['id', 'airtable_id', 'name', 'url'].map((key) => rejects<Shop>(key, ABSENT)),
    rejects('url', null),
    accepts('promo_code', null, (shop) => expect(shop.promoCode).toBeUndefined()),
    accepts('promo_code', ABSENT, (shop) => expect(shop.promoCode).toBeUndefined()),
    accepts('promo_code.description', ABSENT, (shop) => expect(shop.promoCode).toStrictEqual(new PromoCode('QUIB'))),
    rejects('promo_code.code', ABSENT),
    rejects('promo_code.code', 10),
    rejects('promo_code', 'QUIB'),
  ],
  InvalidBackendAnswerError,
);

// Shop id and price are optional, so a null price becomes undefined, yet 0 remains a price; a
// check for truthiness would lose that difference. Optional does not mean unchecked: 12.9 fails
// because a price is a whole number, and the text '1290' is not converted to one.
describeMutations<ProductShopOfferFromApi>(
  'an offer',
  { id: 1, product_id: 101, shop_id: 2, price: 1290, url: 'https://s/p' },
  (element) => onlyElement(transformProductOffers({ data: [element] })),
  [
    ...['id', 'product_id', 'url'].map((key) => rejects<ProductShopOfferFromApi>(key, ABSENT)),
    accepts('shop_id', ABSENT, (offer) =>
      expect(offer).toStrictEqual(new ProductShopOfferFromApi(1, 101, undefined, 1290, 'https://s/p')),
    ),
    accepts('price', null, (offer) => expect(offer.price).toBeUndefined()),
    accepts('price', 0, (offer) => expect(offer.price).toBe(0)),
    rejects('price', 12.9),
    rejects('price', '1290'),
    rejects('shop_id', false),
  ],
  InvalidBackendAnswerError,
);

/**
 * One element in each of the four lists, with ids that match between them, so paths such as
 * filters.0.id can address a field directly.
 */
const FILTERS = {
  filters: [{ id: 1, airtable_id: 'recF', name: 'Тип кожи' }],
  filter_values: [{ id: 11, airtable_id: 'recV', filter_id: 1, sort_order: 1, name: 'Сухая' }],
  product_filters: [{ id: 1, product_id: 101, filter_value_id: 11 }],
  category_filters: [{ id: 1, airtable_id: 'recC', filter_id: 1, category_id: 1, sort_order: 1 }],
};

// The sample is itself the data object, so no list is wrapped around it. Each of the four lists
// must be present, though it may be empty, and a null element is refused. References between the
// lists are not checked: filter id 99 is accepted although the only filter has id 1, and a product
// filter may name product 555 and value 77, which appear nowhere else.
describeMutations<FiltersResponse>(
  'the filter data',
  FILTERS,
  (data) => transformFilters({ data }),
  [
    ...['filters', 'filter_values', 'product_filters', 'category_filters'].flatMap((key) => [
      rejects<FiltersResponse>(key, ABSENT),
      rejects<FiltersResponse>(key, null),
      rejects<FiltersResponse>(key, {}),
      rejects<FiltersResponse>(key, [null]),
      accepts<FiltersResponse>(key, []),
    ]),
    ...['filters.0.id', 'filters.0.airtable_id', 'filters.0.name'].map((path) =>
      rejects<FiltersResponse>(path, ABSENT),
    ),
    ...['id', 'airtable_id', 'filter_id', 'sort_order', 'name'].map((key) =>
      rejects<FiltersResponse>(`filter_values.0.${key}`, ABSENT),
    ),
    ...['id', 'product_id', 'filter_value_id'].map((key) => rejects<FiltersResponse>(`product_filters.0.${key}`, null)),
    ...['id', 'airtable_id', 'filter_id', 'category_id', 'sort_order'].map((key) =>
      rejects<FiltersResponse>(`category_filters.0.${key}`, ABSENT),
    ),
    rejects('filter_values.0.sort_order', 1.5),
    rejects('category_filters.0.airtable_id', 7),
    accepts('filter_values.0.filter_id', 99, (response) => expect(response.filterValues[0]?.filterId).toBe(99)),
    accepts('product_filters.0', { id: 2, product_id: 555, filter_value_id: 77 }, (response) =>
      expect(response.productFilterValues).toStrictEqual([new ProductFilterValue(2, 555, 77)]),
    ),
  ],
  InvalidBackendAnswerError,
);

describe('the catalogue lists', () => {
  it('keep the order and length of the answer', () => {
    // The ids 101, 7, 3 are in neither rising nor falling order by chance of sorting: a numeric
    // sort would give 3, 7, 101 and fail the check.
    const products = transformProducts({ data: [PRODUCT, { ...PRODUCT, id: 7 }, { ...PRODUCT, id: 3 }] });
    expect(products.map((product) => product.id)).toEqual([101, 7, 3]);
    // The sample has no favourite key, so the flag comes from the conversion itself.
    expect(products.every((product) => !product.isFavorite)).toBe(true);
  });

  // One bad element spoils the list even with good ones around it; skipping it would shorten the
  // result without notice. Spreading name: undefined keeps the key but empties it, and this counts
  // as a missing field.
  it.each([
    ['a null element', [PRODUCT, null]],
    ['an element that is an array', [PRODUCT, [PRODUCT]]],
    ['one bad element among good ones', [PRODUCT, { ...PRODUCT, id: 7.5 }, PRODUCT]],
    ['one element missing a field', [PRODUCT, { ...PRODUCT, name: undefined }]],
  ])('reject the whole list for %s', (_, data) => {
    expect(() => transformProducts({ data })).toThrow(InvalidBackendAnswerError);
  });

  it('name the place of a failure, never the content of the answer', () => {
    // A text given to toThrow only has to occur in the message. A wrong type is found while
    // reading, where the path starts at the body root: $.data[1].remote_id is the second element.
    expect(() => transformProducts({ data: [PRODUCT, { ...PRODUCT, remote_id: 12345 }] })).toThrow(
      'at $.data[1].remote_id',
    );
    // A missing field is found later, when the domain object is built from the list, so this path
    // starts at the element index [1] with no $.data before it.
    expect(() => transformProducts({ data: [PRODUCT, { ...PRODUCT, image: { preview_url: 'secret' } }] })).toThrow(
      'Missing required field at [1].image.full_url',
    );
    // The bad date text must not appear in the message, since an error may end up in debug output.
    // The negated matcher still requires that something is thrown.
    expect(() => transformProducts({ data: [{ ...PRODUCT, created_at: 'secret-text' }] })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret') as unknown }) as Error,
    );
  });

  // Three list conversions stand for the shared envelope stage; the tuple type keeps each
  // function's own result type.
  it.each([
    ['products', transformProducts],
    ['shops', transformShops],
    ['swatches', transformSwatches],
  ] as const)('of %s accept {"data": []} and reject an object, null or a body without "data"', (_, transform) => {
    expect(transform({ data: [] })).toEqual([]);
    // The six bodies cover an object or null as data, an object without data, and three bodies
    // that are not objects with keys at all.
    for (const body of [{ data: {} }, { data: null }, {}, [], 'text', null]) {
      expect(() => transform(body)).toThrow(InvalidBackendAnswerError);
    }
  });

  it('read the filter data only from an object', () => {
    // An empty list could pass for an object in JavaScript, as typeof gives 'object' for both, so
    // the array needs its own check.
    expect(() => transformFilters({ data: [] })).toThrow(InvalidBackendAnswerError);
  });
});
