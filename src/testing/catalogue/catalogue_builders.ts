/*
 * Builds catalogue objects with fixed defaults, so a test spells out only the fields it checks.
 * The brands, filters and filter values are shared constants with fixed ids, while `aCategory` and
 * `aProduct` return a new object per call. `filterMap` assembles a selection from those constants,
 * and `filterIds` reduces one to numbers for assertions.
 */
import { RemoteImage } from '@/domain/core/remote_image';
import { Filter } from '@/domain/product/filter';
import { FilterValue } from '@/domain/product/filter_value';
import { Product } from '@/domain/product/product';
import { ProductBrand } from '@/domain/product/product_brand';
import { ProductCategory } from '@/domain/product/product_category';
import { ValueMap } from '@/framework/equality/value_map';

/* Small catalogue values for screen-logic tests; overrides name what a test is about. */

export function aCategory(
  overrides: Partial<Pick<ProductCategory, 'id' | 'name' | 'descriptionHtml'>> = {},
): ProductCategory {
  // The description is tested with `in`, so passing `descriptionHtml: undefined` gives a category
  // without one; `??` would bring the default text back. For the id and name, undefined means the
  // default.
  return new ProductCategory(
    overrides.id ?? 1,
    overrides.name ?? 'Тональные средства',
    1,
    true,
    'descriptionHtml' in overrides ? overrides.descriptionHtml : '<p>Как подбирать</p>',
  );
}

export const ALMA = new ProductBrand(1, 'Alma');
export const BEREZKA = new ProductBrand(2, 'Berezka');
export const CARMINE = new ProductBrand(3, 'Carmine');

export function aProduct(
  overrides: Partial<Pick<Product, 'id' | 'remoteId' | 'name' | 'isFavorite' | 'brand' | 'image'>> = {},
): Product {
  // The id also feeds the default remote id, name and image, so products with different ids differ
  // in those too: id 7 gives `recProduct7`.
  const id = overrides.id ?? 101;
  return new Product(
    id,
    overrides.remoteId ?? `recProduct${id}`,
    aCategory(),
    overrides.brand ?? ALMA,
    overrides.name ?? `Продукт ${id}`,
    'Описание',
    overrides.image ?? new RemoteImage(`https://media.example/${id}.png`, `https://media.example/${id}-preview.png`),
    overrides.isFavorite ?? false,
  );
}

export const SKIN = new Filter(1, 'recFilterSkin', 'Тип кожи');
export const FINISH = new Filter(2, 'recFilterFinish', 'Финиш');
/**
 * Each value takes its filter's id from the constant above, which ties it to that filter.
 */
export const DRY = new FilterValue(11, 'recValueDry', SKIN.id, 1, 'Сухая');
export const OILY = new FilterValue(12, 'recValueOily', SKIN.id, 2, 'Жирная');
export const MIXED = new FilterValue(13, 'recValueMixed', SKIN.id, 3, 'Комбинированная');
export const MATTE = new FilterValue(21, 'recValueMatte', FINISH.id, 1, 'Матовый');
export const GLOW = new FilterValue(22, 'recValueGlow', FINISH.id, 2, 'Сияющий');

export function filterMap(
  ...entries: Array<readonly [Filter, readonly FilterValue[]]>
): ValueMap<Filter, readonly FilterValue[]> {
  return new ValueMap<Filter, readonly FilterValue[]>(entries);
}

/** A map's entries as plain pairs of ids, for comparing with `toEqual`. */
export function filterIds(map: Iterable<[Filter, readonly FilterValue[]]>): Array<[number, number[]]> {
  // Both levels keep their iteration order, so `toEqual` also checks order: one entry of `SKIN`
  // with `DRY` and `OILY` becomes `[[1, [11, 12]]]`.
  return [...map].map(([filter, values]) => [filter.id, values.map((value) => value.id)]);
}
