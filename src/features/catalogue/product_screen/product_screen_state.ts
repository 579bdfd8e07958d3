/*
 * The immutable snapshot that the product page is drawn from. The bloc starts with `initial` and
 * replaces the whole object for each combined result, carrying over old lists where a result has
 * no data. Equality and hash go by content, so two separately built states can count as the same.
 */
import type { ProductShopOffer } from '@/domain/offer/product_shop_offer';
import type { Product } from '@/domain/product/product';
import type { ProductCategory } from '@/domain/product/product_category';
import type { Swatch } from '@/domain/product/swatch';
import {
  combineHashes,
  listEquals,
  valueEquals,
  valueHash,
  type ValueEquatable,
} from '@/framework/equality/value_equality';
import type { Failure } from '@/framework/object/failure';

export class ProductScreenState implements ValueEquatable {
  static readonly initial = new ProductScreenState({
    isLoading: true,
    isOffersLoading: true,
    isSwatchesLoading: true,
    offers: [],
    swatches: [],
    product: undefined,
    category: undefined,
    failure: undefined,
  });

  /** The product result or the category result is loading. */
  readonly isLoading: boolean;
  /**
   * Kept apart from `isLoading`, so the product can already show while this section still has its
   * placeholders.
   */
  readonly isOffersLoading: boolean;
  readonly isSwatchesLoading: boolean;
  /** In the repository's order: cheapest first. */
  readonly offers: readonly ProductShopOffer[];
  readonly swatches: readonly Swatch[];
  readonly product: Product | undefined;
  /** Read for its `isColor` flag. */
  readonly category: ProductCategory | undefined;
  /** The first failure of the reads. */
  readonly failure: Failure | undefined;

  constructor(fields: {
    readonly isLoading: boolean;
    readonly isOffersLoading: boolean;
    readonly isSwatchesLoading: boolean;
    readonly offers: readonly ProductShopOffer[];
    readonly swatches: readonly Swatch[];
    readonly product: Product | undefined;
    readonly category: ProductCategory | undefined;
    readonly failure: Failure | undefined;
  }) {
    this.isLoading = fields.isLoading;
    this.isOffersLoading = fields.isOffersLoading;
    this.isSwatchesLoading = fields.isSwatchesLoading;
    this.offers = fields.offers;
    this.swatches = fields.swatches;
    this.product = fields.product;
    this.category = fields.category;
    this.failure = fields.failure;
    // Must come last: assigning a field after the freeze would throw.
    Object.freeze(this);
  }

  /**
   * The failure is compared by identity, unlike the product and category: two separate failure
   * objects make the states differ even if their contents match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProductScreenState &&
      this.isLoading === other.isLoading &&
      this.isOffersLoading === other.isOffersLoading &&
      this.isSwatchesLoading === other.isSwatchesLoading &&
      listEquals(this.offers, other.offers) &&
      listEquals(this.swatches, other.swatches) &&
      valueEquals(this.product, other.product) &&
      valueEquals(this.category, other.category) &&
      this.failure === other.failure
    );
  }

  /**
   * The failure is left out, which keeps the contract: equal states still hash alike, and states
   * that differ only in their failure share a hash until `equals` separates them. The lists are
   * joined without a divider, so offers `[a, b]` with no swatches feed in the same hashes as
   * offers `[a]` with a swatch that hashes like `b`.
   */
  hashCode(): number {
    return combineHashes([
      valueHash(this.isLoading),
      valueHash(this.isOffersLoading),
      valueHash(this.isSwatchesLoading),
      ...this.offers.map(valueHash),
      ...this.swatches.map(valueHash),
      valueHash(this.product),
      valueHash(this.category),
    ]);
  }
}
