/*
 * Checks value equality across the catalogue's objects, including nested values, dates, lists and
 * map keys. The builders return new instances on each call, so equal pairs match by content and
 * not by shared objects. The table compares pairs, and the last test uses a `Filter` as a map key.
 */
import { valueEquals, valueHash } from '@/framework/equality/value_equality';
import { ValueMap } from '@/framework/equality/value_map';
import { RemoteImage } from '@/domain/core/remote_image';
import { ProductShopOffer } from '@/domain/offer/product_shop_offer';
import { Shop } from '@/domain/offer/shop';
import { CategoryFilter } from './category_filter';
import { Filter } from './filter';
import { FilterValue } from './filter_value';
import { FiltersResponse } from './filters_response';
import { Product } from './product';
import { ProductBrand } from './product_brand';
import { ProductCategory } from './product_category';
import { ProductColors } from './product_colors';
import { ProductFilterValue } from './product_filter_value';
import { ProductFilterValues } from './product_filter';
import { ProductFromAPI } from './product_from_api';

const createdAt = '2024-03-05T10:00:00Z';

/**
 * Fields that are not overridden take fixed values, except `colors`, which stays `undefined`; the
 * row that sets empty colours against none depends on that.
 */
function product(overrides: { isFavorite?: boolean; colors?: ProductColors; createdAt?: Date } = {}): Product {
  return new Product(
    7,
    'rec7',
    new ProductCategory(1, 'Lips', 2, true, '<p>How</p>'),
    new ProductBrand(3, 'Brand'),
    'Lipstick',
    'Red',
    new RemoteImage('full', 'preview'),
    overrides.isFavorite ?? false,
    overrides.colors,
    overrides.createdAt ?? new Date(createdAt),
  );
}

/**
 * Repeats the texts, image and time of `product()`, but refers to the category and brand by their
 * numbers 1 and 3 instead of holding the objects.
 */
const fetched = () =>
  new ProductFromAPI(
    7,
    'rec7',
    1,
    3,
    'Lipstick',
    'Red',
    new RemoteImage('full', 'preview'),
    false,
    undefined,
    new Date(createdAt),
  );

const filter = () => new Filter(5, 'recF', 'Finish');
/**
 * The id also feeds the texts: 10 gives 'recV10' and 'Value 10'.
 */
const filterValue = (id: number) => new FilterValue(id, `recV${id}`, 5, id, `Value ${id}`);
/**
 * Only the filter values vary between responses, so a difference between two of them comes from
 * that list alone, its order included.
 */
const response = (values: readonly FilterValue[]) =>
  new FiltersResponse([filter()], values, [new ProductFilterValue(1, 7, 10)], [new CategoryFilter(1, 'recC', 5, 1, 0)]);

const shop = () => new Shop(2, 'recS', 'Shop', 'https://shop.example');
/**
 * The price may be `undefined`, which means not in stock and must stay distinct from a price of 0.
 */
const offer = (price: number | undefined) => new ProductShopOffer(1, 7, price, 'https://shop.example/7', shop());

describe('catalogue value equality', () => {
  // Pairs are typed `unknown` so that a row can set objects of different classes against each
  // other. A fetched product without `isFavorite` must equal one with `false`, while empty colours
  // must not equal absent ones.
  it.each<[string, unknown, unknown, boolean]>([
    ['products built separately from equal fields', product(), product(), true],
    ['products that differ only in isFavorite', product(), product({ isFavorite: true }), false],
    ['the same instant in separate Dates', product({ createdAt: new Date(createdAt) }), product(), true],
    ['a product and its fetched shape', product(), fetched(), false],
    [
      'fetched products, isFavorite left out',
      fetched(),
      new ProductFromAPI(
        7,
        'rec7',
        1,
        3,
        'Lipstick',
        'Red',
        new RemoteImage('full', 'preview'),
        undefined,
        undefined,
        new Date(createdAt),
      ),
      true,
    ],
    ['empty colours against no colours', product({ colors: new ProductColors() }), product(), false],
    [
      'filter responses with equal lists built separately',
      response([filterValue(10), filterValue(11)]),
      response([filterValue(10), filterValue(11)]),
      true,
    ],
    [
      'filter responses whose values come in another order',
      response([filterValue(10), filterValue(11)]),
      response([filterValue(11), filterValue(10)]),
      false,
    ],
    ['offers without a price', offer(undefined), offer(undefined), true],
    ['an offer without a price against one with', offer(undefined), offer(0), false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Equality has to be symmetric, which matters most for the row that pairs two classes.
    expect(valueEquals(b, a)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('finds a filter value entry under an equal filter read from elsewhere', () => {
    const fromDatabase = new Filter(5, 'recF', 'Finish');
    const fromApi = new Filter(5, 'recF', 'Finish');
    const condition = new ProductFilterValues(new ValueMap([[fromDatabase, [filterValue(10)]]]));

    // The key was stored under another instance. A plain `Map` compares object keys by identity
    // and would find nothing here.
    expect(condition.values.get(fromApi)).toEqual([filterValue(10)]);
    // 'Gloss' shares the other two fields with the stored key, so the miss shows that the name
    // takes part in the lookup.
    expect(condition.values.has(new Filter(5, 'recF', 'Gloss'))).toBe(false);
  });
});
