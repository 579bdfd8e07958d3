/*
 * Checks that the generated catalogue has the promised spread and counts, repeats exactly, and
 * comes through a running local backend intact. The first three tests call the generator directly;
 * the last starts a server, whose media address is handed to the fixture callback, and fetches
 * pictures and products from it. That server is closed in a finally block, so a failed expectation
 * does not leave it running.
 */
import { startLocalBackend } from './server';
import { syntheticCatalogue, syntheticCatalogueSize } from './synthetic_catalogue';

describe('the synthetic catalogue', () => {
  it('puts a fifth of the products in the first category and spreads the rest evenly', () => {
    const catalogue = syntheticCatalogue('http://media', { products: 5_000 });
    const perCategory = new Map<number, number>();
    for (const product of catalogue.products) {
      perCategory.set(product.category_id, (perCategory.get(product.category_id) ?? 0) + 1);
    }
    // With 5,000 products there are 25 categories, so 4,000 products take turns over 24 of them
    // and each gets 166 or 167.
    const others = [...perCategory].filter(([id]) => id !== 1).map(([, count]) => count);

    expect(catalogue.products).toHaveLength(5_000);
    expect(perCategory.get(1)).toBe(1_000);
    expect(perCategory.size).toBe(catalogue.categories.length);
    expect(Math.max(...others) - Math.min(...others)).toBeLessThanOrEqual(1);
  });

  it.each([
    [10_000, { categories: 50, brands: 300, filters: 40, shops: 25 }],
    [5_000, { categories: 25, brands: 150, filters: 20, shops: 13 }],
    [10, { categories: 2, brands: 2, filters: 8, shops: 1 }],
  ])('scales its other counts with %i products', (products, expected) => {
    expect(syntheticCatalogueSize({ products })).toMatchObject(expected);
  });

  it('is the same on every call', () => {
    expect(syntheticCatalogue('http://media', { products: 300 })).toEqual(
      syntheticCatalogue('http://media', { products: 300 }),
    );
  });

  it('is served with pictures the media route answers for', async () => {
    const backend = await startLocalBackend({ fixture: (media) => syntheticCatalogue(media, { products: 20 }) });
    try {
      // The second product, because the first has a null preview_url: the generator leaves it out
      // at each index divisible by four.
      const product = backend.fixture.products[1];
      const [swatch] = backend.fixture.swatches;
      const pictures = [product?.image.full_url, product?.image.preview_url, swatch?.image_full_url];
      for (const picture of pictures) expect(picture?.startsWith(`${backend.url}/media/`)).toBe(true);

      const answers = await Promise.all(pictures.map((picture) => fetch(String(picture))));

      expect(answers.map((answer) => [answer.status, answer.headers.get('content-type')])).toEqual(
        pictures.map(() => [200, 'image/svg+xml']),
      );
      expect((await (await fetch(`${backend.url}/products`)).json()) as unknown).toEqual({
        data: backend.fixture.products,
      });
    } finally {
      await backend.close();
    }
  });
});
