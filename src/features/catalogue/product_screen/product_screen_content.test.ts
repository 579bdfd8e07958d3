/*
 * Checks which page `productScreenPage` picks for a state: loading, error or content. Each row
 * pairs a state with the expected kind, and the failure or product on the page must be the very
 * object held by the state.
 */
import { newFailure } from '@/framework/object/failure';
import { aProductOf } from '@/testing/product/product_builders';
import { PRODUCT_SCREEN_TEXTS } from '@/testing/product/screen_texts';
import { productScreenPage } from './product_screen_content';
import { ProductScreenState } from './product_screen_state';

const product = aProductOf();
const failure = newFailure();
/**
 * A settled state with no data and no failure. `fields` is spread last, so a row names only what
 * differs from that.
 */
const answered = (fields: Partial<ConstructorParameters<typeof ProductScreenState>[0]>) =>
  new ProductScreenState({
    isLoading: false,
    isOffersLoading: false,
    isSwatchesLoading: false,
    offers: [],
    swatches: [],
    product: undefined,
    category: undefined,
    failure: undefined,
    ...fields,
  });

describe('productScreenPage', () => {
  it.each([
    ['loading while the product is read', ProductScreenState.initial, 'loading'],
    ['the error page for a failure, even with a product', answered({ product, failure }), 'error'],
    ['the error page for a missing product', answered({}), 'error'],
    ['the content for a product', answered({ product }), 'content'],
  ] as const)('%s', (_name, state, kind) => {
    const page = productScreenPage(state, PRODUCT_SCREEN_TEXTS);
    expect(page.kind).toBe(kind);
    // For the missing product `state.failure` is `undefined`, so the error page must carry no
    // failure either.
    if (page.kind === 'error') expect(page.failure).toBe(state.failure);
    if (page.kind === 'content') expect(page.product).toBe(product);
  });
});
