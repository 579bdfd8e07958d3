/*
 * Tests the product page's bloc together with the pure functions that turn its state into page
 * content and offer lines. Each bloc test opens a product over a fake repository, emits results by
 * hand and lets pending work settle before looking at the state or the actions. The category is
 * requested only once a product has arrived, so its result has to be emitted after a further
 * settle. Tests close their bloc at the end, which releases its subscriptions.
 */
import { PromoCode } from '@/domain/offer/promo_code';
import { Shop } from '@/domain/offer/shop';
import { ProductColors } from '@/domain/product/product_colors';
import type { Swatch } from '@/domain/product/swatch';
import { newFailure } from '@/framework/object/failure';
import { StreamResult } from '@/framework/object/stream_result';
import { settle } from '@/testing/catalogue/controlled_streams';
import { FakeProductScreenComponentRepository } from '@/testing/product/fake_product_repositories';
import {
  aColorCategory,
  anOffer,
  aProductOf,
  aSwatch,
  PLAIN_SHOP,
  PROMO_SHOP,
} from '@/testing/product/product_builders';
import { PRODUCT_SCREEN_TEXTS } from '@/testing/product/screen_texts';
import { recordReportedErrors } from '@/testing/reported_errors';
import type { ProductScreenAction } from './product_screen_action';
import { ProductScreenBloc } from './product_screen_bloc';
import { productOfferLines, productScreenContent } from './product_screen_content';
import {
  ProductScreenEventInitialize,
  ProductScreenEventProductFavoritePressed,
  ProductScreenEventProductHowToChoosePressed,
  ProductScreenEventProductOfferPressed,
  ProductScreenEventSwatchPressed,
} from './product_screen_event';

/**
 * Spelled as an escape because a no-break space looks like a plain one in the source, and the
 * expected prices need the former.
 */
const NBSP = '\u00A0';

/**
 * Opens the page and returns with its first requests made but nothing answered yet, so each test
 * decides what arrives and in which order.
 */
async function openProduct(productId = 101) {
  const repository = new FakeProductScreenComponentRepository();
  const bloc = new ProductScreenBloc(PRODUCT_SCREEN_TEXTS, repository);
  const actions: ProductScreenAction[] = [];
  // Subscribed before the first event is added, so that no action can be missed.
  bloc.actions.subscribe((action) => actions.push(action));
  bloc.add(new ProductScreenEventInitialize(productId));
  await settle();
  return { repository, bloc, actions };
}

describe('ProductScreenBloc', () => {
  // Two tests below expect exactly one reported error, so the list has to start empty for each
  // test.
  const reported = recordReportedErrors();

  it('stays loading until the product, its category, the swatches and the offers have all answered', async () => {
    const { repository, bloc } = await openProduct();
    // The product, the swatches and the offers are asked for at once by product id, without
    // waiting for each other.
    expect(repository.products.requests).toEqual([101]);
    expect(repository.swatches.requests).toEqual([101]);
    expect(repository.offers.requests).toEqual([101]);

    // The id 7 is carried by the product and must come back in the category request below.
    const product = aProductOf({ category: aColorCategory({ id: 7 }) });
    repository.products.emit(StreamResult.loaded(product));
    repository.swatches.emit(StreamResult.loaded([]));
    repository.offers.emit(StreamResult.loaded([]));
    await settle();
    expect(repository.categories.requests).toEqual([7]);
    // Three of the four results are in, two of them empty lists, and the page still waits for the
    // category.
    expect(bloc.state.isLoading).toBe(true);

    repository.categories.emit(StreamResult.loaded(aColorCategory({ id: 7 })));
    await settle();
    // An empty swatch or offer list counts as an answer, so the fourth result ends the loading.
    expect(bloc.state).toMatchObject({ isLoading: false, product, failure: undefined });
    await bloc.close();
  });

  describe('which sections the content shows', () => {
    it.each([
      {
        name: 'a category that is no colour category: no colours, even with shades',
        category: aColorCategory({ isColor: false }),
        colors: new ProductColors('Фарфор', 'Слоновая кость', 'Бежевый'),
        swatches: StreamResult.loaded([aSwatch(1)]),
        offers: StreamResult.loaded([anOffer()]),
        expected: { colors: undefined, swatches: 'items', offers: 'items' },
      },
      {
        name: 'only the warm shade: one box labelled warm',
        category: aColorCategory(),
        colors: new ProductColors(undefined, undefined, 'Бежевый'),
        swatches: StreamResult.loaded([aSwatch(1)]),
        offers: StreamResult.loaded([anOffer()]),
        expected: { colors: [{ label: 'Теплые', value: 'Бежевый' }], swatches: 'items', offers: 'items' },
      },
      {
        name: 'a colour category and a product without shades: the header and the entry only',
        category: aColorCategory(),
        colors: null,
        swatches: StreamResult.loaded([aSwatch(1)]),
        offers: StreamResult.loaded([anOffer()]),
        expected: { colors: [], swatches: 'items', offers: 'items' },
      },
      {
        name: 'no swatches and no offers: neither section',
        category: aColorCategory(),
        colors: null,
        swatches: StreamResult.loaded([]),
        offers: StreamResult.loaded([]),
        expected: { colors: [], swatches: undefined, offers: undefined },
      },
      {
        name: 'swatches still loading while the offers are there',
        category: aColorCategory(),
        colors: null,
        swatches: StreamResult.loading<readonly Swatch[]>(),
        offers: StreamResult.loaded([anOffer()]),
        expected: { colors: [], swatches: 'loading', offers: 'items' },
      },
    ] as const)('$name', async ({ category, colors, swatches, offers, expected }) => {
      // The three results go out first and the category follows after a settle, because nobody has
      // asked for the category before the product is handled.
      const { repository, bloc } = await openProduct();
      repository.products.emit(StreamResult.loaded(aProductOf({ category, colors })));
      repository.swatches.emit(swatches);
      repository.offers.emit(offers);
      await settle();
      repository.categories.emit(StreamResult.loaded(category));
      await settle();

      const content = productScreenContent(bloc.state, PRODUCT_SCREEN_TEXTS);
      // For colours, undefined and an empty list differ: undefined hides the section, while an
      // empty list keeps its header and entry without any shade box. For swatches and offers,
      // undefined means there is no section.
      expect({
        colors: content?.colors,
        swatches: content?.swatches?.kind,
        offers: content?.offers?.kind,
      }).toEqual(expected);
      await bloc.close();
    });

    // Guards against a section going blank during a reload: the loading flag goes up, but the two
    // swatches already received stay in the state.
    it('keeps the last list of a section while a new result of it has no data', async () => {
      const { repository, bloc } = await openProduct();
      repository.products.emit(StreamResult.loaded(aProductOf()));
      repository.swatches.emit(StreamResult.loaded([aSwatch(1), aSwatch(2)]));
      repository.offers.emit(StreamResult.loaded([anOffer()]));
      await settle();
      repository.categories.emit(StreamResult.loaded(aColorCategory()));
      await settle();
      // A loading result that carries no data, sent after a full list has already been shown.
      repository.swatches.emit(StreamResult.loading());
      await settle();
      // `toMatchObject` compares by content, so newly built swatches match the ones emitted
      // earlier.
      expect(bloc.state).toMatchObject({ isSwatchesLoading: true, swatches: [aSwatch(1), aSwatch(2)] });
      await bloc.close();
    });
  });

  // The price decides both lines: without one, the card says it is not in stock and hides the
  // promo even if the shop has a code. With a price and a code, the label includes the description
  // if there is one, and is the bare word with a colon otherwise.
  it.each([
    {
      name: 'price and a code with a description',
      price: 1500,
      shop: PROMO_SHOP,
      line: `1${NBSP}500${NBSP}RUB`,
      promo: { label: 'Промокод на Скидка 10% на первый заказ:', code: 'QUIB10' },
    },
    {
      name: 'price and a code without description',
      price: 1190,
      shop: new Shop(3, 'recShop3', 'Магазин', 'https://s.example/', new PromoCode('HELLO')),
      line: `1${NBSP}190${NBSP}RUB`,
      promo: { label: 'Промокод:', code: 'HELLO' },
    },
    {
      name: 'no price at a shop with a code: not in stock, no promo line',
      price: null,
      shop: PROMO_SHOP,
      line: 'Нет в наличии',
      promo: undefined,
    },
    {
      name: 'price at a shop without a code: no promo line',
      price: 990,
      shop: PLAIN_SHOP,
      line: `990${NBSP}RUB`,
      promo: undefined,
    },
    { name: 'no price, no code', price: null, shop: PLAIN_SHOP, line: 'Нет в наличии', promo: undefined },
  ])('offer card: $name', ({ price, shop, line, promo }) => {
    // Calls the pure function directly, so these cases need neither a bloc nor a repository.
    expect(productOfferLines(anOffer({ price, shop }), PRODUCT_SCREEN_TEXTS)).toEqual({
      shopName: shop.name,
      price: line,
      promo,
    });
  });

  // Each row drops the source that won in the row before, which walks through the whole order of
  // precedence: product, category, swatches, offers.
  it.each([
    { name: 'product before all', failing: ['product', 'category', 'swatches', 'offers'], first: 'product' },
    { name: 'category before swatches and offers', failing: ['category', 'swatches', 'offers'], first: 'category' },
    { name: 'swatches before offers', failing: ['swatches', 'offers'], first: 'swatches' },
    { name: 'offers alone', failing: ['offers'], first: 'offers' },
  ] as const)('shows the first failure: $name', async ({ failing, first }) => {
    // One failure is created per source, so the assertion can say which of them reached the state.
    const failures = { product: newFailure(), category: newFailure(), swatches: newFailure(), offers: newFailure() };
    // A failing result still carries its data, so these cases also show that a failure wins over
    // data that did arrive.
    const result = <D>(key: keyof typeof failures, data: D): StreamResult<D> =>
      (failing as readonly string[]).includes(key)
        ? new StreamResult<D>(data, false, failures[key])
        : StreamResult.loaded(data);
    const { repository, bloc } = await openProduct();
    repository.products.emit(result('product', aProductOf()));
    repository.swatches.emit(result('swatches', [aSwatch(1)]));
    repository.offers.emit(result('offers', [anOffer()]));
    await settle();
    repository.categories.emit(result('category', aColorCategory()));
    await settle();
    // `toBe` compares references: it has to be the very failure that was emitted, not one that
    // looks like it.
    expect(bloc.state.failure).toBe(failures[first]);
    // With a failure in the state there is no content at all, even though the other sections have
    // their lists.
    expect(productScreenContent(bloc.state, PRODUCT_SCREEN_TEXTS)).toBeUndefined();
    await bloc.close();
  });

  // A product read can succeed and still find nothing. With no product there is no category id, so
  // waiting for a category would keep the page loading for good.
  it('shows the error for a product id without a row, and no category is asked for', async () => {
    const { repository, bloc } = await openProduct(999);
    repository.products.emit(StreamResult.loaded(undefined));
    repository.swatches.emit(StreamResult.loaded([]));
    repository.offers.emit(StreamResult.loaded([]));
    await settle();
    // Loading ends with only three answers here, since the fourth will never be requested.
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.failure).toBeDefined();
    expect(repository.categories.requests).toEqual([]);
    await bloc.close();
  });

  // The product still names its category, but looking it up gives undefined. Without the category
  // nothing says that this is a colour product, so the colours stay hidden.
  it('shows no colours for a product whose category is gone', async () => {
    const { repository, bloc } = await openProduct();
    repository.products.emit(StreamResult.loaded(aProductOf()));
    repository.swatches.emit(StreamResult.loaded([]));
    repository.offers.emit(StreamResult.loaded([]));
    await settle();
    repository.categories.emit(StreamResult.loaded(undefined));
    await settle();
    expect(productScreenContent(bloc.state, PRODUCT_SCREEN_TEXTS)?.colors).toBeUndefined();
    await bloc.close();
  });

  it('turns an erring read into a failure instead of a spinner for good', async () => {
    const { repository, bloc } = await openProduct();
    repository.products.emit(StreamResult.loaded(aProductOf()));
    // The stream itself errs here, unlike the cases above where a normal result carries a failure.
    repository.swatches.fail(new Error('disk'));
    repository.offers.emit(StreamResult.loaded([]));
    await settle();
    repository.categories.emit(StreamResult.loaded(aColorCategory()));
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false });
    expect(bloc.state.failure).toBeDefined();
    // The error is also reported, and only once, besides being turned into a failure for the page.
    expect(reported).toHaveLength(1);
    await bloc.close();
  });

  it('keeps one category query however often the product changes, and an older one cannot bring a stale product back', async () => {
    const { repository, bloc } = await openProduct();
    repository.swatches.emit(StreamResult.loaded([]));
    repository.offers.emit(StreamResult.loaded([]));
    // Every new product starts a new category request, which must replace the previous one. The
    // flag alternates, so the last product, with true, can be told from the first, with false.
    for (const isFavorite of [false, true, false, true]) {
      repository.products.emit(StreamResult.loaded(aProductOf({ isFavorite })));
      await settle();
      repository.categories.emit(StreamResult.loaded(aColorCategory()));
      await settle();
    }
    // Four products gave four requests, but only the newest is still listened to; the other three
    // subscriptions were dropped.
    expect(repository.categories.requests).toHaveLength(4);
    expect(repository.categories.listened).toBe(1);

    // Answers the first request, made for the product whose flag was false. If that subscription
    // were still alive, the old product could return and turn the flag back.
    repository.categories.emitOn(0, StreamResult.loaded(aColorCategory()));
    await settle();
    expect(bloc.state.product?.isFavorite).toBe(true);
    await bloc.close();
    // Counts of listeners cannot be negative, so a sum of zero means that each stream was
    // released.
    expect(repository.products.listened + repository.categories.listened).toBe(0);
    expect(repository.swatches.listened + repository.offers.listened).toBe(0);
  });

  it('writes the negated favourite flag, then announces it; a failed write announces nothing', async () => {
    const { repository, bloc, actions } = await openProduct();
    repository.products.emit(StreamResult.loaded(aProductOf({ isFavorite: true })));
    repository.swatches.emit(StreamResult.loaded([]));
    repository.offers.emit(StreamResult.loaded([]));
    await settle();
    repository.categories.emit(StreamResult.loaded(aColorCategory()));
    await settle();

    // Holding the write open makes the order observable: the write has been received, but the
    // action must wait until it is finished.
    repository.favoriteWrites.hold();
    bloc.add(ProductScreenEventProductFavoritePressed.instance);
    await settle();
    // The product was a favourite, so true is negated and false is written, under the product's
    // remote id.
    expect(repository.favoriteWrites.received).toEqual([['recProduct101', false]]);
    expect(actions).toEqual([]);
    repository.favoriteWrites.release();
    await settle();
    // The action carries the flag that was written, not the one the product had before.
    expect(actions).toMatchObject([{ kind: 'productFavorited', remoteId: 'recProduct101', isFavorite: false }]);

    repository.favoriteWrites.failNext(new Error('read-only'));
    bloc.add(ProductScreenEventProductFavoritePressed.instance);
    await settle();
    // Still the single action from the first press; the failed write added none and ended up among
    // the reported errors instead.
    expect(actions).toHaveLength(1);
    expect(reported).toHaveLength(1);
    await bloc.close();
  });

  // No result is emitted in this test, so the three presses are passed on even while the page is
  // still loading.
  it('hands the colour circle, a swatch and an offer to the coordinator', async () => {
    const { bloc, actions } = await openProduct();
    const swatch = aSwatch(3);
    const offer = anOffer({ id: 9 });
    bloc.add(ProductScreenEventProductHowToChoosePressed.instance);
    bloc.add(new ProductScreenEventSwatchPressed(swatch));
    bloc.add(new ProductScreenEventProductOfferPressed(offer));
    await settle();
    // The actions come out in the order of the presses, each with the swatch or offer it was
    // given.
    expect(actions).toMatchObject([
      { kind: 'showHowToChooseColor' },
      { kind: 'showSwatch', swatch },
      { kind: 'showProductOffer', offer },
    ]);
    await bloc.close();
  });
});
