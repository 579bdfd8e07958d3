/*
 * Builds a large backend fixture from a product count. syntheticCatalogueSize turns the options
 * into counts; the generator then makes the lookup tables, walks the products once, adding each
 * one's filter links, offers and swatches, and lays the result over the small fixture. One
 * Sequence feeds all the random choices, so the order of the draws is part of the result: an added
 * or moved draw changes the values after it.
 */
import { type BackendFixture, createFixture } from './fixture';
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
} from './wire_types';

/** The shape of a synthetic catalogue; everything but the product count follows from it. */
export interface SyntheticCatalogueOptions {
  /** 10,000 when absent. */
  readonly products?: number;
  /** The part of the products in the first category; 0.2 when absent (1,000 of 5,000). */
  readonly firstCategoryShare?: number;
}

export interface SyntheticCatalogueSize {
  readonly products: number;
  readonly firstCategoryShare: number;
  readonly categories: number;
  readonly brands: number;
  readonly filters: number;
  readonly valuesPerFilter: number;
  readonly filtersPerCategory: number;
  readonly linksPerProduct: number;
  readonly offersPerProduct: number;
  readonly swatchesPerProduct: number;
  readonly shops: number;
}

export const DEFAULT_SYNTHETIC_PRODUCTS = 10_000;

/** The counts for a product count: at 10,000 products 50 categories, 300 brands, 40 filters, 25 shops. */
export function syntheticCatalogueSize(options: SyntheticCatalogueOptions = {}): SyntheticCatalogueSize {
  const products = options.products ?? DEFAULT_SYNTHETIC_PRODUCTS;
  const firstCategoryShare = options.firstCategoryShare ?? 0.2;
  if (!Number.isInteger(products) || products < 1) throw new RangeError('The product count must be a positive integer');
  // Written as a negated range so that NaN, for which the comparisons are false, is refused too.
  if (!(firstCategoryShare > 0 && firstCategoryShare <= 1))
    throw new RangeError('The first category share must be in (0, 1]');
  // per10k is the count at 10,000 products, least the floor for small catalogues. 5,000 products
  // give 12.5 shops, rounded to 13; 10 products give 0.05 categories, raised to 2. categoryOf
  // takes a remainder by the category count less one, so that floor must not drop below 2.
  const scaled = (per10k: number, least: number): number =>
    Math.max(least, Math.round((products * per10k) / DEFAULT_SYNTHETIC_PRODUCTS));
  const filtersPerCategory = 8;
  return {
    products,
    firstCategoryShare,
    categories: scaled(50, 2),
    brands: scaled(300, 2),
    filters: scaled(40, filtersPerCategory),
    valuesPerFilter: 10,
    filtersPerCategory,
    linksPerProduct: 15,
    offersPerProduct: 3,
    swatchesPerProduct: 2,
    shops: scaled(25, 1),
  };
}

/** A fixed pseudo-random sequence, so every run serves the same catalogue. */
class Sequence {
  private state: number;

  constructor(seed: number) {
    this.state = seed;
  }

  /** An integer in [0, bound). */
  below(bound: number): number {
    // Math.imul keeps the low 32 bits exact, where an ordinary product could pass 2^53 and lose
    // them; the unsigned shift keeps the state from going negative.
    this.state = (Math.imul(this.state, 1_103_515_245) + 12_345) >>> 0;
    // The lowest eight bits are dropped because in a generator of this kind they repeat after
    // short cycles.
    return (this.state >>> 8) % bound;
  }
}

/**
 * Filter 3 has the values 301 to 310. Ids stay distinct between filters as long as a filter has at
 * most 100 values.
 */
const valueIdOf = (filterId: number, index: number) => filterId * 100 + index + 1;

/**
 * Depends on nothing but the size and the id, so a category's filter rows and its products' links
 * are worked out separately and still agree. With 40 filters, category 1 gets 8, 19, 30, 1, 12,
 * 23, 34 and 5, in that order.
 */
function categoryFilterIds(size: SyntheticCatalogueSize, categoryId: number): number[] {
  const ids = new Set<number>();
  for (let step = 0; ids.size < size.filtersPerCategory; step += 1) {
    ids.add(((categoryId * 7 + step * 11) % size.filters) + 1);
  }
  return [...ids];
}

/**
 * The category of the product at `index`: every so many products go to the first category,
 * evenly spread, so that it holds its share; the others take turns over the rest.
 */
function categoryOf(size: SyntheticCatalogueSize, index: number, othersSoFar: number): number {
  // A product goes to the first category when it raises the rounded-down running share. At 0.2 the
  // indexes 4, 9 and 14 do so: 4 × 0.2 is 0.8, 5 × 0.2 is 1.
  const inFirst = Math.floor((index + 1) * size.firstCategoryShare) > Math.floor(index * size.firstCategoryShare);
  return inFirst ? 1 : (othersSoFar % (size.categories - 1)) + 2;
}

/**
 * A large catalogue in the backend's JSON, beside the small fixture's other data; the same on
 * every call with the same options. A product holds one value of each filter of its category
 * and a few of other filters. Pictures are the media route's placeholders.
 */
export function syntheticCatalogue(mediaBaseUrl: string, options: SyntheticCatalogueOptions = {}): BackendFixture {
  const size = syntheticCatalogueSize(options);
  const random = new Sequence(20_240_301);
  const categories: CategoryJson[] = Array.from({ length: size.categories }, (_, i) => ({
    id: i + 1,
    name: `Категория ${i + 1}`,
    sort_order: i + 1,
    is_color: i % 3 === 0,
    description_html: i % 2 === 0 ? `<p>Как выбрать: категория ${i + 1}</p>` : null,
  }));
  // Names run against the ids: of 300 brands, id 1 is number 300 and id 300 is 001. Sorting by
  // name therefore differs from sorting by id, and the padding keeps text order equal to number
  // order up to 999.
  const brands: BrandJson[] = Array.from({ length: size.brands }, (_, i) => ({
    id: i + 1,
    name: `Бренд ${String(size.brands - i).padStart(3, '0')}`,
  }));
  const filters: FilterJson[] = Array.from({ length: size.filters }, (_, i) => ({
    id: i + 1,
    airtable_id: `recFilter${i + 1}`,
    name: `Фильтр ${i + 1}`,
  }));
  const filterValues: FilterValueJson[] = filters.flatMap((filter) =>
    Array.from({ length: size.valuesPerFilter }, (_, index) => ({
      id: valueIdOf(filter.id, index),
      airtable_id: `recValue${valueIdOf(filter.id, index)}`,
      filter_id: filter.id,
      sort_order: index + 1,
      name: `Значение ${index + 1}`,
    })),
  );
  const categoryFilters: CategoryFilterJson[] = categories.flatMap((category) =>
    categoryFilterIds(size, category.id).map((filterId, index) => ({
      id: (category.id - 1) * size.filtersPerCategory + index + 1,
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
  let inOtherCategories = 0;
  for (let i = 0; i < size.products; i += 1) {
    const id = i + 1;
    const categoryId = categoryOf(size, i, inOtherCategories);
    // Raised only after categoryOf has read it, so it counts the earlier products outside the
    // first category.
    if (categoryId !== 1) inOtherCategories += 1;
    // The nulls follow the index and use no draws: preview_url at multiples of 4, created_at at
    // multiples of 10, colors except at multiples of 3, and neutral within colors at multiples of
    // 6.
    products.push({
      id,
      remote_id: `recProduct${id}`,
      category_id: categoryId,
      brand_id: random.below(size.brands) + 1,
      name: `Продукт ${id}`,
      description: `Описание продукта ${id}: стойкая текстура, лёгкое нанесение, ровный тон на весь день.`,
      image: {
        preview_url: i % 4 === 0 ? null : `${mediaBaseUrl}/product-${id}-preview.svg`,
        full_url: `${mediaBaseUrl}/product-${id}.svg`,
      },
      created_at:
        i % 10 === 0 ? null : new Date(Date.UTC(2023, 0, 1) + i * 3_600_000).toISOString().replace('.000Z', 'Z'),
      colors:
        i % 3 === 0
          ? { cold: `Холодный ${id}`, neutral: i % 2 === 0 ? null : `Нейтральный ${id}`, warm: `Тёплый ${id}` }
          : null,
    });
    const held = new Set<number>();
    for (const filterId of categoryFilterIds(size, categoryId)) {
      held.add(valueIdOf(filterId, random.below(size.valuesPerFilter)));
    }
    // The rest is drawn from all filters, so an extra value may belong to one of the category's
    // own. A value already held leaves the set unchanged and another is drawn, so products can use
    // different numbers of draws.
    while (held.size < size.linksPerProduct) {
      held.add(valueIdOf(random.below(size.filters) + 1, random.below(size.valuesPerFilter)));
    }
    for (const valueId of held) links.push({ id: links.length + 1, product_id: id, filter_value_id: valueId });
    for (let k = 0; k < size.offersPerProduct; k += 1) {
      // A draw of 0 gives an offer without a shop: shop_id is null, while the url still carries
      // the 0. The price below takes one draw when null and two otherwise, and lies between 300
      // and 5,299.
      const shopId = random.below(size.shops + 1);
      offers.push({
        id: offers.length + 1,
        product_id: id,
        shop_id: shopId === 0 ? null : shopId,
        price: random.below(8) === 0 ? null : 300 + random.below(5000),
        url: `https://shop-${shopId}.example/products/${id}`,
      });
    }
    for (let k = 0; k < size.swatchesPerProduct; k += 1) {
      swatches.push({
        id: swatches.length + 1,
        product_id: id,
        sort_order: k + 1,
        image_full_url: `${mediaBaseUrl}/swatch-${id}-${k + 1}.svg`,
      });
    }
  }
  const shops: ShopJson[] = Array.from({ length: size.shops }, (_, i) => ({
    id: i + 1,
    airtable_id: `recShop${i + 1}`,
    name: `Магазин ${i + 1}`,
    url: `https://shop-${i + 1}.example/`,
    promo_code: i % 2 === 0 ? { code: `QUIB${i + 1}`, description: i % 4 === 0 ? 'Скидка 10%' : null } : null,
  }));

  // The spread comes first, so the keys after it replace the small fixture's own.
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
  // Filters keep the order of category_filters, and one without values gets an empty list. A
  // category without rows yields an empty map.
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
