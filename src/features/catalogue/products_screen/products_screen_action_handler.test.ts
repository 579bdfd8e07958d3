/*
 * Runs the products screen's two action handlers against real blocs, with fake repositories,
 * sheets and analytics, and checks what they cause and in which order. The start helper wires the
 * parts together and returns them; its applyFilters drives a filters sheet from opening to apply.
 * One log array is shared by the analytics, the sheets and the effects, so a single assertion can
 * cover the order across them. Events are handled asynchronously, so the tests wait on settle
 * before they look at the outcome.
 */
import type { ProductBrand } from '@/domain/product/product_brand';
import { ProductFilterCategory, type ProductFilter } from '@/domain/product/product_filter';
import { DisposableHolder } from '@/framework/disposable/disposable_holder';
import { StreamResult } from '@/framework/object/stream_result';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { ALMA, aCategory, aProduct, DRY, filterIds, GLOW, SKIN, FINISH } from '@/testing/catalogue/catalogue_builders';
import { settle } from '@/testing/catalogue/controlled_streams';
import {
  FakeHowToChooseScreenComponentRepository,
  FakeProductFiltersScreenComponentRepository,
  FakeProductsListComponentRepository,
  FakeProductsScreenComponentRepository,
} from '@/testing/catalogue/fake_catalogue_repositories';
import { FakeSheets } from '@/testing/catalogue/fake_sheets';
import { RecordingAnalytics } from '@/testing/catalogue/recording_analytics';
import { HowToChooseScreenBloc } from '../how_to_choose_screen/how_to_choose_screen_bloc';
import { HowToChooseScreenEventInternalClosePressed } from '../how_to_choose_screen/how_to_choose_screen_event';
import { ProductFiltersScreenBloc } from '../product_filters_screen/product_filters_screen_bloc';
import {
  ProductFiltersScreenEventInternalApplyFiltersPressed,
  ProductFiltersScreenEventInternalFilterValuePressed,
  ProductFiltersScreenEventInternalShowBrands,
  ProductFiltersScreenEventInternalToggleBrand,
} from '../product_filters_screen/product_filters_screen_event';
import { ProductsListBloc } from '../products_list/products_list_bloc';
import {
  ProductsListEventInitialize,
  ProductsListEventProductFavoritePressed,
  ProductsListEventProductPressed,
} from '../products_list/products_list_event';
import { ProductsScreenBloc } from './products_screen_bloc';
import {
  productsScreenActionHandler,
  productsScreenListActionHandler,
  type ProductsScreenEffects,
} from './products_screen_action_handler';
import {
  ProductsScreenEventInitialize,
  ProductsScreenEventInternalClearFilters,
  ProductsScreenEventInternalFiltersPressed,
  ProductsScreenEventInternalHowToChoosePressed,
} from './products_screen_event';

const CATEGORY_ID = 1;

/** A query as plain data: its conditions' kinds with what they hold. */
function describeQuery(query: readonly ProductFilter[] | undefined): unknown[] | undefined {
  // Values are reduced to ids and brands to names, so queries compare as plain arrays. A condition
  // with an empty list still shows, as ['values', []], which keeps it apart from an absent one.
  return query?.map((filter) => {
    switch (filter.kind) {
      case 'category':
        return ['category', filter.categoryId];
      case 'values':
        return ['values', filterIds(filter.values)];
      case 'brands':
        return ['brands', filter.brands.map((brand) => brand.name)];
      case 'latest':
        return ['latest', filter.count];
      case 'favorite':
        return ['favorite'];
    }
  });
}

/**
 * Resolves with the category loaded and one list query already made, which the query counts in the
 * tests include.
 */
async function start() {
  const log: string[] = [];
  const analytics = new RecordingAnalytics(log);
  const screenRepository = new FakeProductsScreenComponentRepository();
  const listRepository = new FakeProductsListComponentRepository();
  const screenBloc = new ProductsScreenBloc(
    { filters: 'F', resetFilters: 'R', errorAppBarTitle: 'E', howToChooseLabel: 'H' },
    screenRepository,
  );
  const listBloc = new ProductsListBloc({ emptyStateMessage: 'e', emptyStateWithFiltersMessage: 'f' }, listRepository);
  const filterBlocs: ProductFiltersScreenBloc[] = [];
  const filterRepositories: FakeProductFiltersScreenComponentRepository[] = [];
  const howToChooseRepository = new FakeHowToChooseScreenComponentRepository();
  const filterSheets = new FakeSheets<ProductFiltersScreenBloc>('filters', log);
  const howToChooseSheets = new FakeSheets<HowToChooseScreenBloc>('how to choose', log);
  const ratingChecks: string[] = [];
  // Owns the action listeners and, passed as the registry, the sheets' blocs. Disposing it stands
  // for the screen leaving.
  const holder = new DisposableHolder();

  const effects: ProductsScreenEffects = {
    categoryId: CATEGORY_ID,
    screenBloc,
    listBloc,
    analytics,
    // Makes a new bloc and repository for each opening and keeps both in order, so index 1 belongs
    // to the second sheet.
    buildFiltersBloc: () => {
      log.push('build filters');
      const repository = new FakeProductFiltersScreenComponentRepository();
      const bloc = new ProductFiltersScreenBloc(
        {
          brandsLabel: '',
          clearFiltersButtonText: '',
          applyFiltersButtonText: '',
          brandHeaderLabel: '',
          searchQueryHintText: '',
          emptyStateMessage: '',
        },
        repository,
      );
      filterRepositories.push(repository);
      filterBlocs.push(bloc);
      return bloc;
    },
    buildHowToChooseBloc: () => new HowToChooseScreenBloc({ howToChooseLabel: 'H' }, howToChooseRepository),
    showFiltersSheet: filterSheets.show,
    showHowToChooseSheet: howToChooseSheets.show,
    openProduct: (id) => log.push(`push product ${id}`),
    // Recorded apart from the log, so the exact order checks on the log don't see it.
    maybeShowRatingDialog: (source) => {
      ratingChecks.push(source);
      return Promise.resolve();
    },
    registry: holder,
  };
  // Started as the screen's coordinator starts them.
  screenBloc.add(new ProductsScreenEventInitialize(CATEGORY_ID));
  // Both listeners are attached before a test presses anything, so no action from a press goes
  // unheard.
  listenToActions(screenBloc, productsScreenActionHandler(effects), holder);
  listBloc.add(new ProductsListEventInitialize([new ProductFilterCategory(CATEGORY_ID)]));
  listenToActions(listBloc, productsScreenListActionHandler(effects), holder);
  await settle();
  screenRepository.categories.emit(StreamResult.loaded(aCategory({ id: CATEGORY_ID })));
  await settle();
  // A function, so each call reads the requests made so far instead of a snapshot taken here.
  const queries = () => listRepository.products.requests.map(describeQuery);

  /** Opens the filters sheet, chooses in it, applies. */
  const applyFilters = async (choose: (bloc: ProductFiltersScreenBloc) => void) => {
    screenBloc.add(ProductsScreenEventInternalFiltersPressed.instance);
    await settle();
    // The sheet is there once the press has settled; this gives the bloc built for it and the
    // handle that counts its closes.
    const { bloc, handle } = filterSheets.latest();
    // The choices and the apply are added without a wait between them, so this relies on the bloc
    // handling them in order.
    choose(bloc);
    bloc.add(ProductFiltersScreenEventInternalApplyFiltersPressed.instance);
    await settle();
    return handle;
  };

  return {
    log,
    analytics,
    screenBloc,
    listBloc,
    listRepository,
    filterBlocs,
    filterRepositories,
    filterSheets,
    howToChooseRepository,
    howToChooseSheets,
    ratingChecks,
    holder,
    queries,
    applyFilters,
  };
}

const chooseValue = (filter = SKIN, value = DRY) =>
  new ProductFiltersScreenEventInternalFilterValuePressed(filter, value);
const chooseBrand = (brand: ProductBrand = ALMA) => new ProductFiltersScreenEventInternalToggleBrand(brand);

describe('productsScreenActionHandler', () => {
  it('sends the product event before it opens the product', async () => {
    const { listBloc, log, analytics } = await start();
    listBloc.add(new ProductsListEventProductPressed(aProduct({ id: 102, remoteId: 'recProduct102' })));
    await settle();
    // A product has two ids: analytics gets the remote one, navigation the numeric one.
    expect(log).toEqual(['event product_detail_screen', 'push product 102']);
    expect(analytics.events).toEqual([
      ['product_detail_screen', { airtable_id: 'recProduct102', source: 'products_list' }],
    ]);
  });

  // The flag is the mark before the tap, so false is the case that adds a favourite. Analytics
  // hears of adding alone, while the rating check runs in both cases.
  it.each([
    [
      'making a favourite',
      false,
      [['product_add_favorites', { airtable_id: 'recProduct101', source: 'products_list' }]],
    ],
    ['un-favouriting', true, []],
  ])('asks for the rating dialog after %s', async (_name, wasFavorite, events) => {
    const { listBloc, analytics, ratingChecks } = await start();
    listBloc.add(new ProductsListEventProductFavoritePressed(aProduct({ isFavorite: wasFavorite })));
    await settle();
    expect(analytics.events).toEqual(events);
    expect(ratingChecks).toEqual(['products_list']);
  });

  it('re-queries the list without values and brands on reset, sending nothing', async () => {
    const { screenBloc, queries, analytics, applyFilters } = await start();
    // Applies a value first, so the reset has something to remove.
    await applyFilters((bloc) => bloc.add(chooseValue()));
    screenBloc.add(ProductsScreenEventInternalClearFilters.instance);
    await settle();
    // The cleared conditions stay in the query with empty lists rather than being dropped.
    expect(queries().at(-1)).toEqual([
      ['category', CATEGORY_ID],
      ['values', []],
      ['brands', []],
    ]);
    // Both events come from the sheet opened and applied beforehand; the reset adds none.
    expect(analytics.names).toEqual(['products_filters_screen', 'products_filters_save']);
    expect(screenBloc.state.hasFilters).toBe(false);
  });

  it('opens the filters sheet with what is applied: built, started, counted, then shown', async () => {
    const { screenBloc, log, filterRepositories, filterBlocs, applyFilters } = await start();
    // Applies a brand in a first sheet, so the second opening has a choice to carry over.
    await applyFilters((bloc) => bloc.add(chooseBrand()));
    log.length = 0;
    screenBloc.add(ProductsScreenEventInternalFiltersPressed.instance);
    await settle();
    expect(log).toEqual(['build filters', 'event products_filters_screen', 'show filters']);
    expect(filterRepositories[1]?.categories.requests).toEqual([CATEGORY_ID]);
    // The second sheet has a bloc of its own, so this selection must have been handed to it from
    // what the screen had applied.
    expect(filterBlocs[1]?.state.selectedBrands).toEqual([ALMA]);
  });

  // Each case gives a name, the choices to make, the expected filters_number and the expected
  // query.
  it.each<[string, (bloc: ProductFiltersScreenBloc) => void, number, unknown[]]>([
    [
      'two filters and a brand',
      (bloc) => {
        // One value in each of two filters plus one brand is reported as 2 + 1 = 3.
        bloc.add(chooseValue(SKIN, DRY));
        bloc.add(chooseValue(FINISH, GLOW));
        bloc.add(chooseBrand());
      },
      3,
      [
        ['category', CATEGORY_ID],
        [
          'values',
          [
            [SKIN.id, [DRY.id]],
            [FINISH.id, [GLOW.id]],
          ],
        ],
        ['brands', ['Alma']],
      ],
    ],
    [
      'brands only',
      (bloc) => bloc.add(chooseBrand()),
      1,
      [
        ['category', CATEGORY_ID],
        ['values', []],
        ['brands', ['Alma']],
      ],
    ],
    [
      'nothing',
      () => undefined,
      0,
      [
        ['category', CATEGORY_ID],
        ['values', []],
        ['brands', []],
      ],
    ],
  ])('applies %s', async (_name, choose, filtersNumber, query) => {
    const { analytics, queries, applyFilters, screenBloc } = await start();
    const handle = await applyFilters(choose);
    expect(analytics.events.at(-1)).toEqual(['products_filters_save', { filters_number: filtersNumber }]);
    expect(queries().at(-1)).toEqual(query);
    // Applying nothing still sends the event, queries the list and closes the sheet, but leaves
    // the screen without filters.
    expect(screenBloc.state.hasFilters).toBe(filtersNumber > 0);
    expect(handle.closes).toBe(1);
  });

  it('applies in order: the event, the screen, the list query, then the close', async () => {
    const { log, screenBloc, listBloc, filterSheets, applyFilters } = await start();
    // The real methods are bound before the spies replace them, so each spy can log and then pass
    // the event on. Calling the bloc's add from inside its own mock would recurse without end.
    const screenAdd = screenBloc.add.bind(screenBloc);
    const listAdd = listBloc.add.bind(listBloc);
    jest.spyOn(screenBloc, 'add').mockImplementation((event) => {
      log.push(`screen ${event.kind}`);
      screenAdd(event);
    });
    jest.spyOn(listBloc, 'add').mockImplementation((event) => {
      log.push(`list ${event.kind}`);
      listAdd(event);
    });
    await applyFilters((bloc) => {
      bloc.add(chooseBrand());
      // The handle is spied on from within the callback, because it doesn't exist until the sheet
      // is open.
      const { handle } = filterSheets.latest();
      const close = handle.close.bind(handle);
      jest.spyOn(handle, 'close').mockImplementation(() => {
        log.push('close');
        close();
      });
      // Runs before applyFilters adds the apply event, so the entries from the opening go and the
      // four steps of the apply remain.
      log.length = 0;
    });
    expect(log).toEqual(['event products_filters_save', 'screen selectedFiltersChanged', 'list initialize', 'close']);
  });

  it('takes a double apply once and keeps the screen', async () => {
    const { analytics, queries, filterSheets, screenBloc, applyFilters } = await start();
    const handle = await applyFilters((bloc) => {
      bloc.add(chooseBrand());
      // The first apply; applyFilters adds the second right after it, with no settle between.
      bloc.add(ProductFiltersScreenEventInternalApplyFiltersPressed.instance);
    });
    expect(analytics.names.filter((name) => name === 'products_filters_save')).toHaveLength(1);
    // One query from start and one from the apply; taking both applies would make three.
    expect(queries()).toHaveLength(2);
    expect(handle.closes).toBe(1);
    expect(filterSheets.shown).toHaveLength(1);
    expect(screenBloc.isClosed).toBe(false);
  });

  it('ignores an apply from a sheet dismissed by hand, and reports brands mode', async () => {
    const { analytics, queries, screenBloc, filterSheets } = await start();
    screenBloc.add(ProductsScreenEventInternalFiltersPressed.instance);
    await settle();
    const { bloc, handle } = filterSheets.latest();
    bloc.add(ProductFiltersScreenEventInternalShowBrands.instance);
    await settle();
    // Dismissing doesn't close the bloc, so it can still take the apply below, which must then
    // have no effect.
    handle.dismiss();
    await settle();
    bloc.add(ProductFiltersScreenEventInternalApplyFiltersPressed.instance);
    await settle();
    expect(analytics.names).toEqual(['products_filters_screen', 'filters_brands']);
    expect(queries()).toHaveLength(1);
    // Counts calls to close made by the handler; a dismissal by hand isn't one.
    expect(handle.closes).toBe(0);
  });

  it('keeps every sheet logic until the screen leaves', async () => {
    const { screenBloc, filterBlocs, filterSheets, howToChooseSheets, holder } = await start();
    screenBloc.add(ProductsScreenEventInternalFiltersPressed.instance);
    await settle();
    // The first sheet is gone from view, yet its bloc must stay open until the holder is disposed.
    filterSheets.latest().handle.dismiss();
    screenBloc.add(ProductsScreenEventInternalFiltersPressed.instance);
    screenBloc.add(ProductsScreenEventInternalHowToChoosePressed.instance);
    await settle();
    expect(filterBlocs).toHaveLength(2);
    expect(filterBlocs[0]).not.toBe(filterBlocs[1]);
    expect(filterBlocs.some((bloc) => bloc.isClosed)).toBe(false);

    // Closes the blocs of dismissed and still open sheets alike.
    await holder.dispose();
    expect(filterBlocs.every((bloc) => bloc.isClosed)).toBe(true);
    expect(howToChooseSheets.latest().bloc.isClosed).toBe(true);
  });

  it('opens how to choose for the category and closes it once, whatever is pressed', async () => {
    const { screenBloc, log, howToChooseRepository, howToChooseSheets } = await start();
    // Leaves just what the press below causes.
    log.length = 0;
    screenBloc.add(ProductsScreenEventInternalHowToChoosePressed.instance);
    await settle();
    expect(log).toEqual(['event products_how', 'show how to choose']);
    expect(howToChooseRepository.categories.requests).toEqual([CATEGORY_ID]);
    const { bloc, handle } = howToChooseSheets.latest();
    bloc.add(HowToChooseScreenEventInternalClosePressed.instance);
    // The second press must not reach the handle again, so the count stays at 1.
    bloc.add(HowToChooseScreenEventInternalClosePressed.instance);
    await settle();
    expect(handle.closes).toBe(1);
  });
});
