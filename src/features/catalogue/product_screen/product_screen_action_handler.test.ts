import { DisposableHolder } from '@/framework/disposable/disposable_holder';
import { createLinks } from '@/platform/links/link_opener';
import { SchemeScreenBloc } from '@/features/schemes/scheme_screen/scheme_screen_bloc';
import { settle } from '@/testing/catalogue/controlled_streams';
import { RecordingAnalytics } from '@/testing/catalogue/recording_analytics';
import { FakeSchemeScreenComponentRepository } from '@/testing/product/fake_scheme_repositories';
import { anOffer, aSwatch, PLAIN_SHOP } from '@/testing/product/product_builders';
import {
  ProductScreenActionProductFavorited,
  ProductScreenActionShowHowToChooseColor,
  ProductScreenActionShowProductOffer,
  ProductScreenActionShowSwatch,
} from './product_screen_action';
import { productScreenActionHandler } from './product_screen_action_handler';

/** The app's own link opener over a launcher that records what it is asked to open. */
function recordingLinks() {
  // Each entry starts with the way the link was opened, so a test can tell the in-app browser from
  // an outside app.
  const opened: string[] = [];
  const links = createLinks(
    {
      // The launcher agrees to every link, so when nothing is opened the refusal came from the
      // link opener and not from here.
      canOpen: () => Promise.resolve(true),
      openOutside: (url) => {
        opened.push(`outside ${url}`);
        return Promise.resolve();
      },
      openInAppBrowser: (url) => {
        opened.push(`in-app ${url}`);
        return Promise.resolve();
      },
    },
    (id) => `https://store.example/${id}`,
  );
  return { opened, openLinkSafely: links.openLinkSafely };
}

function coordinator() {
  // One log is shared by the analytics, the rating offer and the preview, which makes the order
  // between them visible.
  const log: string[] = [];
  const analytics = new RecordingAnalytics(log);
  const registry = new DisposableHolder();
  const schemes = new FakeSchemeScreenComponentRepository();
  const sheets: SchemeScreenBloc[] = [];
  const { opened, openLinkSafely } = recordingLinks();
  const handle = productScreenActionHandler({
    analytics,
    registry,
    maybeShowRatingDialog: (source) => {
      log.push(`rating ${source}`);
      return Promise.resolve();
    },
    // Builds a new bloc on each call, as the handler expects of this effect.
    provideSchemeScreenBloc: () => new SchemeScreenBloc({}, schemes),
    // Resolves at once, as if the sheet had been closed right after opening; a bloc still open
    // afterwards has therefore outlived its sheet.
    showColorCircle: (bloc) => {
      sheets.push(bloc);
      return Promise.resolve();
    },
    showSwatchPreview: (swatch) => {
      log.push(`preview ${swatch.id}`);
      return Promise.resolve();
    },
    openLinkSafely,
  });
  return { log, analytics, registry, schemes, sheets, opened, handle };
}

describe('productScreenActionHandler', () => {
  // Setting the flag to true logs the analytics event first and the rating offer second; setting
  // it to false logs the rating offer alone.
  it.each([
    {
      isFavorite: true,
      log: ['event product_add_favorites', 'rating product_screen'],
      events: [['product_add_favorites', { airtable_id: 'recProduct101', source: 'details' }]],
    },
    { isFavorite: false, log: ['rating product_screen'], events: [] },
  ])(
    'a favourite set to $isFavorite: analytics only for a new one, the review offer either way',
    async ({ isFavorite, log, events }) => {
      const page = coordinator();
      await page.handle(new ProductScreenActionProductFavorited('recProduct101', isFavorite));
      expect(page.log).toEqual(log);
      expect(page.analytics.events).toEqual(events);
    },
  );

  it('builds one colour-circle logic per opening and keeps every one until the page leaves', async () => {
    const page = coordinator();
    for (let i = 0; i < 3; i++) await page.handle(ProductScreenActionShowHowToChooseColor.instance);
    // Gives the three initialize events time to reach the repository, whose requests are counted
    // below.
    await settle();
    expect(page.sheets).toHaveLength(3);
    // A set drops repeated references, so a size of 3 proves that no bloc was used twice.
    expect(new Set(page.sheets).size).toBe(3);
    expect(page.schemes.colorCircles.requests).toHaveLength(3);
    expect(page.sheets.map((bloc) => bloc.isClosed)).toEqual([false, false, false]);

    // Disposing the registry stands for the page leaving. It must close all three blocs, and with
    // them their subscriptions to the repository.
    await page.registry.dispose();
    expect(page.sheets.map((bloc) => bloc.isClosed)).toEqual([true, true, true]);
    expect(page.schemes.colorCircles.listened).toBe(0);
  });

  it('records the swatch press before showing its preview', async () => {
    const page = coordinator();
    await page.handle(new ProductScreenActionShowSwatch(aSwatch(2)));
    // The log keeps the order of calls, so this also fails if the preview came before the event.
    expect(page.log).toEqual(['event product_swatch_click', 'preview 2']);
  });

  it("records the offer's shop, then opens its link in the in-app browser", async () => {
    const page = coordinator();
    await page.handle(
      new ProductScreenActionShowProductOffer(anOffer({ url: 'https://shop-two.example/p/101', shop: PLAIN_SHOP })),
    );
    expect(page.analytics.events).toEqual([['product_shop_click', { shop_airtable_id: 'recShopTwo' }]]);
    expect(page.opened).toEqual(['in-app https://shop-two.example/p/101']);
  });

  // Three links whose scheme is not a web one, and a text that is no link at all.
  it.each([
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/db',
    'not a url',
  ])('opens nothing for the offer link %j and throws nothing, the click still recorded', async (url) => {
    const page = coordinator();
    // The handler awaits the opener but drops its boolean answer, so the caller sees a plain
    // undefined for a refused link.
    await expect(page.handle(new ProductScreenActionShowProductOffer(anOffer({ url })))).resolves.toBeUndefined();
    expect(page.opened).toEqual([]);
    // The click is recorded before the link is tried, so a refusal does not lose it.
    expect(page.analytics.names).toEqual(['product_shop_click']);
  });
});
