import type { ProductShopOffer } from '@/domain/offer/product_shop_offer';
import type { Product } from '@/domain/product/product';
import type { Swatch } from '@/domain/product/swatch';
import { pageOf, type Page } from '@/ui_kit/elements/page';
import { formatRub } from './format_rub';
import type { ProductScreenLocalizationContract } from './product_screen_localization_contract';
import type { ProductScreenState } from './product_screen_state';

/** One shade box of the colours section. */
export interface ProductColorEntry {
  readonly label: string;
  readonly value: string;
}

/** What an offer card writes. */
export interface ProductOfferLines {
  readonly shopName: string;
  /** The price, or the not-in-stock text. */
  readonly price: string;
  /** Only for a shop with a promo code, and only while the product is in stock there. */
  readonly promo: { readonly label: string; readonly code: string } | undefined;
}

/** A section's body: its placeholder cards, its items, or no section at all. */
export type SectionBody<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'items'; readonly items: readonly T[] }
  | undefined;

/** What the content page shows below the product's head block. */
export interface ProductScreenContent {
  readonly product: Product;
  /** Absent outside colour categories, whatever shades the product has. */
  readonly colors: readonly ProductColorEntry[] | undefined;
  readonly swatches: SectionBody<Swatch>;
  readonly offers: SectionBody<ProductShopOffer>;
}

const LOADING = { kind: 'loading' } as const;

function sectionBody<T>(isLoading: boolean, items: readonly T[]): SectionBody<T> {
  if (isLoading) return LOADING;
  return items.length === 0 ? undefined : { kind: 'items', items };
}

export function productColorEntries(
  product: Product,
  localization: ProductScreenLocalizationContract,
): readonly ProductColorEntry[] {
  const colors = product.colors;
  if (colors === undefined) return [];
  const entries: Array<readonly [string, string | undefined]> = [
    [localization.coldColors, colors.cold],
    [localization.neutralColors, colors.neutral],
    [localization.warmColors, colors.warm],
  ];
  return entries.flatMap(([label, value]) => (value === undefined ? [] : [{ label, value }]));
}

export function productOfferLines(
  offer: ProductShopOffer,
  localization: ProductScreenLocalizationContract,
): ProductOfferLines {
  const promoCode = offer.shop.promoCode;
  const promo =
    offer.price === undefined || promoCode === undefined
      ? undefined
      : {
          label:
            promoCode.description === undefined
              ? localization.offerPromoCodeLabel
              : localization.offerPromoCodeWithDiscountLabel(promoCode.description),
          code: promoCode.code,
        };
  return {
    shopName: offer.shop.name,
    price: offer.price === undefined ? localization.itemNotInStock : formatRub(offer.price),
    promo,
  };
}

/** The content for a state that has a product and no failure; `undefined` otherwise. */
export function productScreenContent(
  state: ProductScreenState,
  localization: ProductScreenLocalizationContract,
): ProductScreenContent | undefined {
  const product = state.product;
  if (state.isLoading || state.failure !== undefined || product === undefined) return undefined;
  return {
    product,
    colors: state.category?.isColor === true ? productColorEntries(product, localization) : undefined,
    swatches: sectionBody(state.isSwatchesLoading, state.swatches),
    offers: sectionBody(state.isOffersLoading, state.offers),
  };
}

/** The page a state shows: loading, the error page (for a failure or a missing product), or the content. */
export function productScreenPage(
  state: ProductScreenState,
  localization: ProductScreenLocalizationContract,
): Page<ProductScreenContent> {
  return pageOf(state.isLoading, state.failure, productScreenContent(state, localization));
}
