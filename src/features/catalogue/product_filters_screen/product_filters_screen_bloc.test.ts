/*
 * Checks the filters bloc from the outside: events go in, results are pushed through a fake
 * repository, and the state, the actions and the recorded requests are compared. The rules the
 * view takes from the state, such as the empty state, the back request and the search field's
 * text, are checked along the way. Events and results take effect asynchronously, so a test has to
 * settle after adding or emitting before it looks at the bloc. Each test builds its own bloc and
 * repository, so nothing carries over between them.
 */
import type { Filter } from '@/domain/product/filter';
import type { FilterValue } from '@/domain/product/filter_value';
import { ProductBrand } from '@/domain/product/product_brand';
import { newFailure, type Failure } from '@/framework/object/failure';
import { StreamResult } from '@/framework/object/stream_result';
import {
  ALMA,
  aCategory,
  BEREZKA,
  DRY,
  filterIds,
  filterMap,
  FINISH,
  GLOW,
  MATTE,
  MIXED,
  OILY,
  SKIN,
} from '@/testing/catalogue/catalogue_builders';
import { settle } from '@/testing/catalogue/controlled_streams';
import { FakeProductFiltersScreenComponentRepository } from '@/testing/catalogue/fake_catalogue_repositories';
import type { ProductFiltersScreenAction } from './product_filters_screen_action';
import { ProductFiltersScreenBloc } from './product_filters_screen_bloc';
import {
  ProductFiltersScreenEventInitialize,
  ProductFiltersScreenEventInternalApplyFiltersPressed,
  ProductFiltersScreenEventInternalClearFiltersPressed,
  ProductFiltersScreenEventInternalFilterPressed,
  ProductFiltersScreenEventInternalFilterValuePressed,
  ProductFiltersScreenEventInternalSearchQueryChanged,
  ProductFiltersScreenEventInternalShowBrands,
  ProductFiltersScreenEventInternalShowFilters,
  ProductFiltersScreenEventInternalToggleBrand,
} from './product_filters_screen_event';
import { FilterChoice } from '../shared/filter_choice';
import { emptyFilterValues, type FilterValuesMap } from '../shared/filter_values_map';
import { backRequestOutcome, searchFieldTextToSet, showsBrandsEmptyState } from './product_filters_screen_view_rules';

/**
 * The bloc needs these texts to be built, but no test here reads them, so single letters will do.
 */
const localization = {
  brandsLabel: 'B',
  clearFiltersButtonText: 'C',
  applyFiltersButtonText: 'A',
  brandHeaderLabel: 'H',
  searchQueryHintText: 'S',
  emptyStateMessage: 'E',
};

/**
 * What the category offers, as opposed to what is chosen. Values stand in their sort order, which
 * the toggle cases rely on when they expect a sorted result.
 */
const ALL_FILTERS = filterMap([SKIN, [DRY, OILY, MIXED]], [FINISH, [MATTE, GLOW]]);

/**
 * Opens the bloc for category 1 with the given choice applied, nothing by default. Actions are
 * collected from before the first event, so none is missed. On return the initialize event has
 * been handled and the queries have been requested, but no result has been emitted yet.
 */
async function setUp(applied: FilterValuesMap = emptyFilterValues, brands: readonly ProductBrand[] = []) {
  const repository = new FakeProductFiltersScreenComponentRepository();
  const bloc = new ProductFiltersScreenBloc(localization, repository);
  const actions: ProductFiltersScreenAction[] = [];
  bloc.actions.subscribe((action) => actions.push(action));
  bloc.add(new ProductFiltersScreenEventInitialize(1, new FilterChoice(applied, brands)));
  await settle();
  return { repository, bloc, actions };
}

/** The three first results, all loaded. */
function loadAll(repository: FakeProductFiltersScreenComponentRepository) {
  // The bloc hears of nothing until the third of these is emitted, as the results are combined.
  // The filters also complete, as the repository's contract says they do. The caller still has to
  // settle.
  repository.categories.emit(StreamResult.loaded(aCategory()));
  repository.brands.emit(StreamResult.loaded([ALMA, BEREZKA]));
  repository.filters.emit(StreamResult.loaded(ALL_FILTERS));
  repository.filters.complete();
}

/**
 * The filter goes with the value because the choice is kept by filter.
 */
const press = (filter: Filter, value: FilterValue) =>
  new ProductFiltersScreenEventInternalFilterValuePressed(filter, value);

describe('ProductFiltersScreenBloc', () => {
  // The columns are the case's name, the choice applied at the start, the presses in order, and
  // the ids expected afterwards. The expected ids are lists, so the order of the filters and of
  // the values within them is checked too.
  it.each<[string, FilterValuesMap, Array<[Filter, FilterValue]>, Array<[number, number[]]>]>([
    ['a value of a new filter', emptyFilterValues, [[SKIN, DRY]], [[SKIN.id, [DRY.id]]]],
    [
      'a new filter goes last',
      filterMap([FINISH, [MATTE]]),
      [[SKIN, OILY]],
      [
        [FINISH.id, [MATTE.id]],
        [SKIN.id, [OILY.id]],
      ],
    ],
    [
      'a value of a chosen filter, which keeps its place',
      filterMap([SKIN, [OILY]], [FINISH, [MATTE]]),
      [[SKIN, DRY]],
      [
        [SKIN.id, [DRY.id, OILY.id]],
        [FINISH.id, [MATTE.id]],
      ],
    ],
    [
      'values chosen out of order, kept sorted',
      emptyFilterValues,
      [
        [SKIN, MIXED],
        [SKIN, DRY],
        [SKIN, OILY],
      ],
      [[SKIN.id, [DRY.id, OILY.id, MIXED.id]]],
    ],
    ['one of several removed', filterMap([SKIN, [DRY, OILY, MIXED]]), [[SKIN, OILY]], [[SKIN.id, [DRY.id, MIXED.id]]]],
    [
      'the only value removed, and its filter with it',
      filterMap([SKIN, [DRY]], [FINISH, [GLOW]]),
      [[SKIN, DRY]],
      [[FINISH.id, [GLOW.id]]],
    ],
  ])('toggles %s', async (_name, applied, presses, expected) => {
    // All presses are added before settling, so each one has to build on the state the one before
    // it left. Pressing MIXED, DRY and OILY gives DRY, OILY, MIXED only if none of them is lost.
    const { bloc } = await setUp(applied);
    for (const [filter, value] of presses) bloc.add(press(filter, value));
    await settle();
    expect(filterIds(bloc.state.selectedFilters)).toEqual(expected);
    // The values the sheet opened with stay as they were.
    expect(filterIds(bloc.state.initialSelectedFilters)).toEqual(filterIds(applied));
  });

  it('starts from what is applied, with exactly those filters open, and clears without closing them', async () => {
    const { repository, bloc } = await setUp(filterMap([FINISH, [GLOW]]), [ALMA]);
    // One request each: initializing asks for the category and its filters once, with the id from
    // the event.
    expect(repository.categories.requests).toEqual([1]);
    expect(repository.filters.requests).toEqual([1]);
    expect(bloc.state.expandedFilters).toEqual([FINISH]);
    expect(bloc.state.canClearFilters).toBe(true);

    // FINISH starts open. Pressing SKIN appends it, giving FINISH, SKIN; pressing FINISH then
    // takes it out, which leaves SKIN. Clearing empties the choice and must leave that list alone.
    bloc.add(new ProductFiltersScreenEventInternalFilterPressed(SKIN));
    bloc.add(new ProductFiltersScreenEventInternalFilterPressed(FINISH));
    bloc.add(ProductFiltersScreenEventInternalClearFiltersPressed.instance);
    await settle();
    expect(bloc.state.expandedFilters).toEqual([SKIN]);
    expect(bloc.state.selectedFilters.size).toBe(0);
    expect(bloc.state.selectedBrands).toEqual([]);
    expect(bloc.state.canClearFilters).toBe(false);
    expect(filterIds(bloc.state.initialSelectedFilters)).toEqual([[FINISH.id, [GLOW.id]]]);
  });

  it('waits for all three results, then takes each as it changes, after the filters completed', async () => {
    const { repository, bloc } = await setUp();
    repository.categories.emit(StreamResult.loaded(aCategory()));
    repository.brands.emit(StreamResult.loaded([ALMA]));
    await settle();
    // Two of the three results are in, and the combination emits nothing before the third.
    expect(bloc.state.isLoading).toBe(true);
    repository.filters.emit(StreamResult.loaded(ALL_FILTERS));
    repository.filters.complete();
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, brands: [ALMA], category: aCategory() });
    expect(filterIds(bloc.state.filters)).toEqual(filterIds(ALL_FILTERS));

    // The filters' stream has completed by now. A new brands result must still come through,
    // joined with the filters' last value.
    repository.brands.emit(StreamResult.loaded([ALMA, BEREZKA]));
    await settle();
    expect(bloc.state.brands).toEqual([ALMA, BEREZKA]);
    expect(filterIds(bloc.state.filters)).toEqual(filterIds(ALL_FILTERS));
  });

  it('is loading while any result is', async () => {
    const { repository, bloc } = await setUp();
    loadAll(repository);
    repository.brands.emit(StreamResult.loading());
    await settle();
    expect(bloc.state.isLoading).toBe(true);
    // A result without data keeps the brands already shown.
    expect(bloc.state.brands).toEqual([ALMA, BEREZKA]);
  });

  // Compared by identity below, so the state has to hold the very failure that was emitted.
  const category = newFailure();
  const brands = newFailure();
  const filters = newFailure();
  it.each<[string, Failure | undefined, Failure | undefined, Failure | undefined, Failure | undefined]>([
    ['all three: the category', category, brands, filters, category],
    ['brands and filters: the brands', undefined, brands, filters, brands],
    ['the filters alone', undefined, undefined, filters, filters],
    ['none', undefined, undefined, undefined, undefined],
  ])('shows the first failure, %s', async (_name, ofCategory, ofBrands, ofFilters, shown) => {
    const { repository, bloc } = await setUp();
    // A failed result is given only the error, so its data is left out.
    const result = <D>(data: D, error: Failure | undefined) =>
      error === undefined ? StreamResult.loaded(data) : StreamResult.failed<D>(error);
    repository.categories.emit(result(aCategory(), ofCategory));
    repository.brands.emit(result([ALMA], ofBrands));
    repository.filters.emit(result(ALL_FILTERS, ofFilters));
    await settle();
    expect(bloc.state.failure).toBe(shown);
  });

  it('reruns the brand query for each search text, before the state takes the text', async () => {
    const { repository, bloc } = await setUp();
    loadAll(repository);
    bloc.add(new ProductFiltersScreenEventInternalSearchQueryChanged('bere'));
    await settle();
    // The first request, for the empty text, comes from initializing; the search adds the second
    // without repeating the first.
    expect(repository.brands.requests).toEqual(['', 'bere']);
    // Only the new query is still listened to. With 2 here, a late answer to the old text could
    // replace the newer brands.
    expect(repository.brands.listened).toBe(1);
    expect(bloc.state.brandsSearchQuery).toBe('bere');
    // Until the new query answers, the old brands stay.
    expect(bloc.state.brands).toEqual([ALMA, BEREZKA]);
    repository.brands.emit(StreamResult.loaded([]));
    await settle();
    expect(showsBrandsEmptyState(bloc.state)).toBe(true);
  });

  // The last case has no brands either, yet shows no empty state: that needs a search text as well
  // as an empty result.
  it.each([
    ['a text without matches', 'zz', [], true],
    ['a text with matches', 'al', [ALMA], false],
    ['an empty text without any brand', '', [], false],
  ])('shows the empty state for %s', async (_name, text, found, empty) => {
    const { repository, bloc } = await setUp();
    loadAll(repository);
    bloc.add(new ProductFiltersScreenEventInternalSearchQueryChanged(text));
    await settle();
    repository.brands.emit(StreamResult.loaded(found));
    await settle();
    expect(showsBrandsEmptyState(bloc.state)).toBe(empty);
  });

  it('toggles brands by value, keeping the order chosen', async () => {
    const { bloc } = await setUp(emptyFilterValues, [ALMA]);
    bloc.add(new ProductFiltersScreenEventInternalToggleBrand(BEREZKA));
    // A new object with ALMA's id and name. It must remove the ALMA chosen at the start, which a
    // comparison by reference would not do, leaving ALMA and BEREZKA both chosen.
    bloc.add(new ProductFiltersScreenEventInternalToggleBrand(new ProductBrand(ALMA.id, ALMA.name)));
    await settle();
    expect(bloc.state.selectedBrands).toEqual([BEREZKA]);
  });

  it('reports brands mode after showing it, and applies the choice without changing state', async () => {
    const { bloc, actions } = await setUp();
    bloc.add(ProductFiltersScreenEventInternalShowBrands.instance);
    await settle();
    expect(bloc.state.mode).toBe('brands');
    expect(actions).toMatchObject([{ kind: 'modeChanged', mode: 'brands' }]);
    // Going back leads from the brands to the filters first, and closes the sheet only from the
    // filters.
    expect(backRequestOutcome(bloc.state.mode)).toBe('showFilters');

    bloc.add(ProductFiltersScreenEventInternalShowFilters.instance);
    bloc.add(press(SKIN, DRY));
    bloc.add(new ProductFiltersScreenEventInternalToggleBrand(ALMA));
    await settle();
    expect(backRequestOutcome(bloc.state.mode)).toBe('close');
    const before = bloc.state;
    bloc.add(ProductFiltersScreenEventInternalApplyFiltersPressed.instance);
    await settle();
    // The change to brands and the apply. Going back to the filters, the value and the brand
    // reported nothing.
    expect(actions).toHaveLength(2);
    const [, apply] = actions;
    expect(apply).toMatchObject({ kind: 'applyFilters', choice: { brands: [ALMA] } });
    // The check of the kind narrows the type. For another kind the expression is false, which does
    // not equal the expected list, so the test still fails.
    expect(apply?.kind === 'applyFilters' && filterIds(apply.choice.values)).toEqual([[SKIN.id, [DRY.id]]]);
    // The same object, not just an equal one: applying must not emit a state.
    expect(bloc.state).toBe(before);
  });

  it('ends every query when closed', async () => {
    const { repository, bloc } = await setUp();
    loadAll(repository);
    await bloc.close();
    // The filters completed in loadAll, so these two are the queries that closing has to end.
    expect(repository.categories.listened + repository.brands.listened).toBe(0);
  });
});

describe('the search field', () => {
  // The columns are the state's text, the field's text and what the field is given, where
  // undefined leaves it alone. The field is set when exactly one of the two is empty. With "a"
  // against "ab" the user's typing stands, even though the state is behind it.
  it.each([
    ['', '', undefined],
    ['ab', '', 'ab'],
    ['', 'ab', ''],
    ['a', 'ab', undefined],
  ])('for the state text "%s" and the field text "%s" is given %p', (stateText, fieldText, set) => {
    expect(searchFieldTextToSet(stateText, fieldText)).toBe(set);
  });
});
