/*
 * Builds a large, repeatable product catalogue in memory and looks up which filter values a
 * category offers. Ids and names come from running indexes, while one seeded sequence supplies the
 * brands, filter values, shops and prices. The rules for value ids and category filters serve both
 * the filter tables and the product loop, so a product's links point at values that exist. The
 * finished tables replace their counterparts in the small fixture.
 */
import { type BackendFixture, createFixture } from '../../local_backend/fixture';
import type {
  BrandJson,
  CategoryFilterJson,
  CategoryJson,
  FilterJson,
  FilterValueJson,
  ProductFilterJson,
  ProductJson,
  ProductShopOfferJson,
  ShopJson,
  SwatchJson,
} from '../../local_backend/wire_types';

/**
 * The sizes depend on each other: filtersPerCategory must not exceed filters, or the search for
 * distinct ids never ends, and valuesPerFilter must stay at 100 or less to keep value ids unique.
 */
export const CATALOGUE_SIZE = {
  products: 10_000,
  categories: 50,
  brands: 300,
  filters: 40,
  valuesPerFilter: 10,
  filtersPerCategory: 8,
  linksPerProduct: 15,
  offersPerProduct: 3,
  swatchesPerProduct: 2,
  shops: 25,
} as const;

/** A fixed pseudo-random sequence, so every run serves the same catalogue. */
class Sequence {
  private state: number;

  constructor(seed: number) {
    this.state = seed;
  }

  /** An integer in [0, bound). */
  below(bound: number): number {
    // Math.imul keeps the exact low 32 bits, which a plain multiplication could lose to rounding
    // above 2^53; >>> 0 then wraps the sum to an unsigned 32-bit number.
    this.state = (Math.imul(this.state, 1_103_515_245) + 12_345) >>> 0;
    // The lowest bits of such a generator repeat in short cycles, so the bottom eight are dropped
    // before the remainder is taken.
    return (this.state >>> 8) % bound;
  }
}

/**
 * Filter 3 owns the ids 301 to 310, so the filter can be read off a value id.
 */
const valueIdOf = (filterId: number, index: number) => filterId * 100 + index + 1;

function categoryFilterIds(categoryId: number): number[] {
  const ids = new Set<number>();
  for (let step = 0; ids.size < CATALOGUE_SIZE.filtersPerCategory; step += 1) {
    // 11 and 40 share no factor, so the first 40 steps give different filters. Category 1 gets 8,
    // 19, 30, 1, 12, 23, 34 and 5, in that order.
    ids.add(((categoryId * 7 + step * 11) % CATALOGUE_SIZE.filters) + 1);
  }
  return [...ids];
}

/**
 * A catalogue of the benchmark's size in the backend's JSON, beside the small fixture's other
 * data. A product holds one value of each filter of its category and a few of other filters.
 */
export function syntheticCatalogue(mediaBaseUrl: string): BackendFixture {
  // All draws share this sequence, so adding, removing or reordering a call to below changes
  // everything drawn after it.
  const random = new Sequence(20_240_301);
  // Sort order runs against the ids: category 1 has 50 and category 50 has 1, so sorting by the
  // wrong column shows.
  const categories: CategoryJson[] = Array.from({ length: CATALOGUE_SIZE.categories }, (_, i) => ({
    id: i + 1,
    name: `Категория ${i + 1}`,
    sort_order: CATALOGUE_SIZE.categories - i,
    is_color: i % 3 === 0,
    description_html: i % 2 === 0 ? `<p>Как выбрать: категория ${i + 1}</p>` : null,
  }));
  // Names also run against the ids, from 300 down to 001; the zero padding makes text order agree
  // with number order.
  const brands: BrandJson[] = Array.from({ length: CATALOGUE_SIZE.brands }, (_, i) => ({
    id: i + 1,
    name: `Бренд ${String(CATALOGUE_SIZE.brands - i).padStart(3, '0')}`,
  }));
  const filters: FilterJson[] = Array.from({ length: CATALOGUE_SIZE.filters }, (_, i) => ({
    id: i + 1,
    airtable_id: `recFilter${i + 1}`,
    name: `Фильтр ${i + 1}`,
  }));
  const filterValues: FilterValueJson[] = filters.flatMap((filter) =>
    Array.from({ length: CATALOGUE_SIZE.valuesPerFilter }, (_, index) => ({
      id: valueIdOf(filter.id, index),
      airtable_id: `recValue${valueIdOf(filter.id, index)}`,
      filter_id: filter.id,
      sort_order: index + 1,
      name: `Значение ${index + 1}`,
    })),
  );
  const categoryFilters: CategoryFilterJson[] = categories.flatMap((category) =>
    categoryFilterIds(category.id).map((filterId, index) => ({
      id: (category.id - 1) * CATALOGUE_SIZE.filtersPerCategory + index + 1,
      airtable_id: `recCategoryFilter${category.id}-${filterId}`,
      filter_id: filterId,
      category_id: category.id,
      sort_order: index + 1,
    })),
  );

  const products: ProductJson[] = [];
  const links: ProductFilterJson[] = [];
  const offers: ProductShopOfferJson[] = [];
  const swatches: SwatchJson[] = [];
  for (let i = 0; i < CATALOGUE_SIZE.products; i += 1) {
    const id = i + 1;
    const categoryId = (i % CATALOGUE_SIZE.categories) + 1;
    // Nulls fall at fixed intervals so that optional fields occur in both forms: product 1 (i = 0)
    // has no preview and no creation time, and its colours lack the neutral one.
    products.push({
      id,
      remote_id: `recProduct${id}`,
      category_id: categoryId,
      brand_id: random.below(CATALOGUE_SIZE.brands) + 1,
      name: `Продукт ${id}`,
      description: `Описание продукта ${id}: стойкая текстура, лёгкое нанесение, ровный тон на весь день.`,
      image: {
        preview_url: i % 4 === 0 ? null : `${mediaBaseUrl}/products/${id}-preview.jpg`,
        full_url: `${mediaBaseUrl}/products/${id}.jpg`,
      },
      created_at:
        i % 10 === 0 ? null : new Date(Date.UTC(2023, 0, 1) + i * 3_600_000).toISOString().replace('.000Z', 'Z'),
      colors:
        i % 3 === 0
          ? { cold: `Холодный ${id}`, neutral: i % 2 === 0 ? null : `Нейтральный ${id}`, warm: `Тёплый ${id}` }
          : null,
    });
    const own = categoryFilterIds(categoryId);
    const held = new Set<number>();
    // The category's filters are distinct, so this adds exactly eight different values.
    for (const filterId of own) held.add(valueIdOf(filterId, random.below(CATALOGUE_SIZE.valuesPerFilter)));
    // Seven more values are drawn from all forty filters, so one may be a second value of a
    // category filter. The set ignores repeats, and the loop runs until 15 different ids are held.
    while (held.size < CATALOGUE_SIZE.linksPerProduct) {
      held.add(valueIdOf(random.below(CATALOGUE_SIZE.filters) + 1, random.below(CATALOGUE_SIZE.valuesPerFilter)));
    }
    for (const valueId of held) links.push({ id: links.length + 1, product_id: id, filter_value_id: valueId });
    for (let k = 0; k < CATALOGUE_SIZE.offersPerProduct; k += 1) {
      // One more than the number of shops is drawn, so that 0 can stand for an offer without a
      // shop.
      const shopId = random.below(CATALOGUE_SIZE.shops + 1);
      offers.push({
        id: offers.length + 1,
        product_id: id,
        shop_id: shopId === 0 ? null : shopId,
        price: random.below(8) === 0 ? null : 300 + random.below(5000),
        url: `https://shop-${shopId}.example/products/${id}`,
      });
    }
    for (let k = 0; k < CATALOGUE_SIZE.swatchesPerProduct; k += 1) {
      swatches.push({
        id: swatches.length + 1,
        product_id: id,
        sort_order: k + 1,
        image_full_url: `${mediaBaseUrl}/swatches/${id}-${k + 1}.jpg`,
      });
    }
  }
  const shops: ShopJson[] = Array.from({ length: CATALOGUE_SIZE.shops }, (_, i) => ({
    id: i + 1,
    airtable_id: `recShop${i + 1}`,
    name: `Магазин ${i + 1}`,
    url: `https://shop-${i + 1}.example/`,
    promo_code: i % 2 === 0 ? { code: `QUIB${i + 1}`, description: i % 4 === 0 ? 'Скидка 10%' : null } : null,
  }));

  // The spread comes first so that the generated tables override the small fixture's; placed last,
  // it would undo them.
  return {
    ...createFixture(mediaBaseUrl),
    categories,
    brands,
    products,
    filters: { filters, filter_values: filterValues, product_filters: links, category_filters: categoryFilters },
    swatches,
    shops,
    productShopOffers: offers,
  };
}

/** The filters of a category as the category filter sheet offers them: filter id → value ids. */
export function categoryFilterValues(fixture: BackendFixture, categoryId: number): Map<number, number[]> {
  // Keeps the order of the category's filter rows. An unknown category gives an empty map.
  const offered = new Map<number, number[]>();
  for (const categoryFilter of fixture.filters.category_filters) {
    if (categoryFilter.category_id !== categoryId) continue;
    offered.set(
      categoryFilter.filter_id,
      fixture.filters.filter_values.filter((value) => value.filter_id === categoryFilter.filter_id).map((v) => v.id),
    );
  }
  return offered;
}
