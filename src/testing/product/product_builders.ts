/*
 * Builds valid domain objects from a few overrides, so that a test spells out only the fields it
 * checks. The builders with a default id derive names, remote ids and image addresses from it,
 * which keeps two objects with different ids distinguishable in every such field. Defaults are
 * applied with ??, so false, 0 and an empty string count as given values, and undefined means the
 * default. Defaults also line up across builders: a product, a swatch and an offer made without
 * overrides all refer to product 101.
 */
import { RemoteImage } from '@/domain/core/remote_image';
import { ProductShopOffer } from '@/domain/offer/product_shop_offer';
import { PromoCode } from '@/domain/offer/promo_code';
import { Shop } from '@/domain/offer/shop';
import { Product } from '@/domain/product/product';
import { ProductBrand } from '@/domain/product/product_brand';
import { ProductCategory } from '@/domain/product/product_category';
import { ProductColors } from '@/domain/product/product_colors';
import { Swatch } from '@/domain/product/swatch';
import { Scheme } from '@/domain/scheme/scheme';
import { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';

/* Small values for the product, scheme and characteristic screens; overrides name what a test is about. */

export function aColorCategory(overrides: Partial<Pick<ProductCategory, 'id' | 'isColor'>> = {}): ProductCategory {
  // The id defaults to 1 and isColor to true; passing isColor: false keeps false, since ??
  // replaces only null and undefined.
  return new ProductCategory(overrides.id ?? 1, 'Тональные средства', 1, overrides.isColor ?? true, '<p>Как</p>');
}

export const FULL_COLORS = new ProductColors('Фарфор', 'Слоновая кость', 'Бежевый');

export function aProductOf(
  overrides: Partial<Pick<Product, 'id' | 'remoteId' | 'isFavorite' | 'category' | 'description'>> & {
    /**
     * Null is a request for a product without colours, as undefined already means the default set.
     * So colors: null gives undefined, and leaving it out gives FULL_COLORS.
     */
    readonly colors?: ProductColors | null;
  } = {},
): Product {
  // Settled first because other fields are built from it: id 7 gives recProduct7 and product-7.png
  // unless remoteId is overridden.
  const id = overrides.id ?? 101;
  return new Product(
    id,
    overrides.remoteId ?? `recProduct${id}`,
    overrides.category ?? aColorCategory(),
    new ProductBrand(1, 'Alma'),
    `Продукт ${id}`,
    overrides.description ?? 'Описание',
    new RemoteImage(`https://media.example/product-${id}.png`),
    overrides.isFavorite ?? false,
    overrides.colors === null ? undefined : (overrides.colors ?? FULL_COLORS),
  );
}

/**
 * The id also fills the third argument and the image address, so swatches made with different ids
 * differ in all three.
 */
export function aSwatch(id: number, productId = 101): Swatch {
  return new Swatch(id, productId, id, `https://media.example/swatch-${id}.png`);
}

/**
 * The shop with a promo code, against PLAIN_SHOP, which has none. Both are shared constants, so
 * tests should not modify them.
 */
export const PROMO_SHOP = new Shop(
  1,
  'recShopOne',
  'Золотое яблоко',
  'https://shop-one.example/',
  new PromoCode('QUIB10', 'Скидка 10% на первый заказ'),
);
export const PLAIN_SHOP = new Shop(2, 'recShopTwo', 'Лэтуаль', 'https://shop-two.example/');

/**
 * As with colours, price: null makes an offer without a price, while an omitted price becomes 1290
 * and a price of 0 stays 0.
 */
export function anOffer(
  overrides: Partial<Pick<ProductShopOffer, 'id' | 'url' | 'shop'>> & { readonly price?: number | null } = {},
): ProductShopOffer {
  const id = overrides.id ?? 1;
  // The second argument is fixed at 101, the default product id, and cannot be overridden here.
  return new ProductShopOffer(
    id,
    101,
    overrides.price === null ? undefined : (overrides.price ?? 1290),
    overrides.url ?? `https://shop.example/p/${id}`,
    overrides.shop ?? PLAIN_SHOP,
  );
}

export function aScheme(
  overrides: Partial<Pick<Scheme, 'id' | 'remoteId' | 'type' | 'isFavorite' | 'name' | 'description'>> = {},
): Scheme {
  const id = overrides.id ?? 201;
  // The date is a fixed UTC instant, the same for each scheme, so these schemes cannot be told
  // apart or ordered by publishedAt.
  return new Scheme(
    id,
    overrides.remoteId ?? `recScheme${id}`,
    overrides.type ?? 'scheme',
    overrides.name ?? `Схема ${id}`,
    overrides.description ?? '<p>Описание</p>',
    new RemoteImage(`https://media.example/scheme-${id}.png`),
    new Date('2024-01-20T09:00:00Z'),
    overrides.isFavorite ?? false,
  );
}

export function aCharacteristic(
  overrides: Partial<Pick<UserCharacteristic, 'id' | 'isFavorite' | 'name'>> & {
    readonly type?: UserCharacteristicsType;
  } = {},
): UserCharacteristic {
  const id = overrides.id ?? 301;
  // The remote id, both descriptions and the image cannot be overridden; the descriptions are the
  // same text for every characteristic.
  return new UserCharacteristic(
    id,
    `recChar${id}`,
    overrides.type ?? 'faceShape',
    overrides.isFavorite ?? false,
    overrides.name ?? `Характеристика ${id}`,
    'Коротко',
    'Подробно',
    new RemoteImage(`https://media.example/characteristic-${id}.png`),
  );
}
