/*
 * Drives the products screen's logic through its events and checks its state, the page derived
 * from that state and the actions it emits. The category comes from a fake repository whose
 * results the tests emit by hand, so loading, content and failure can be stepped through one at a
 * time. After sending events or results, a test awaits settle before it checks what they led to.
 */
import { newFailure } from '@/framework/object/failure';
import { StreamResult } from '@/framework/object/stream_result';
import { ALMA, aCategory, DRY, filterIds, filterMap, SKIN } from '@/testing/catalogue/catalogue_builders';
import { settle } from '@/testing/catalogue/controlled_streams';
import { FakeProductsScreenComponentRepository } from '@/testing/catalogue/fake_catalogue_repositories';
import type { ProductsScreenAction } from './products_screen_action';
import { ProductsScreenBloc } from './products_screen_bloc';
import {
  ProductsScreenEventInitialize,
  ProductsScreenEventInternalClearFilters,
  ProductsScreenEventInternalFiltersPressed,
  ProductsScreenEventInternalHowToChoosePressed,
  ProductsScreenEventSelectedFiltersChanged,
} from './products_screen_event';
import { productsScreenPage } from './products_screen_page';
import { FilterChoice } from '../shared/filter_choice';
import { emptyFilterValues } from '../shared/filter_values_map';

/**
 * No expectation below reads these texts; the logic needs them only to be constructed.
 */
const localization = { filters: 'F', resetFilters: 'R', errorAppBarTitle: 'E', howToChooseLabel: 'H' };

/**
 * Starts a test on category 7 with no result emitted yet, so the screen is still loading. Actions
 * are recorded from before the first event, so a test that expects none can rely on the empty
 * array.
 */
async function setUp() {
  const repository = new FakeProductsScreenComponentRepository();
  const bloc = new ProductsScreenBloc(localization, repository);
  const actions: ProductsScreenAction[] = [];
  bloc.actions.subscribe((action) => actions.push(action));
  bloc.add(new ProductsScreenEventInitialize(7));
  await settle();
  return { repository, bloc, actions };
}

describe('ProductsScreenBloc', () => {
  it('queries the category of its id and follows its results', async () => {
    const { repository, bloc } = await setUp();
    // Exactly one request, with the id the initialize event carried.
    expect(repository.categories.requests).toEqual([7]);
    expect(productsScreenPage(bloc.state)).toEqual({ kind: 'loading' });

    const category = aCategory({ id: 7 });
    repository.categories.emit(StreamResult.loaded(category));
    await settle();
    expect(productsScreenPage(bloc.state)).toEqual({ kind: 'content', category });

    // Comes after a loaded category, which shows that a failure takes over the page even when
    // there was content before.
    const failure = newFailure();
    repository.categories.emit(StreamResult.failed(failure));
    await settle();
    expect(productsScreenPage(bloc.state)).toEqual({ kind: 'error', failure });

    // A refresh removed the category: the error page, not a page without a category.
    repository.categories.emit(StreamResult.loaded(undefined));
    await settle();
    expect(productsScreenPage(bloc.state)).toEqual({ kind: 'error', failure: undefined });
  });

  // Absent and empty must both hide the offer. A check for undefined alone would pass the first
  // row and fail the second.
  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['a text', '<p>Совет</p>', true],
  ])('offers how to choose for a description that is %s', async (_name, descriptionHtml, shown) => {
    const { repository, bloc } = await setUp();
    repository.categories.emit(StreamResult.loaded(aCategory({ id: 7, descriptionHtml })));
    await settle();
    expect(bloc.state.showHowToChoose).toBe(shown);
  });

  // Either half of the choice is enough to count as filtered. No category is emitted here, because
  // hasFilters reads the choice alone.
  it.each([
    ['nothing', emptyFilterValues, [], false],
    ['brands only', emptyFilterValues, [ALMA], true],
    ['values only', filterMap([SKIN, [DRY]]), [], true],
  ])('has filters with %s applied', async (_name, values, brands, hasFilters) => {
    const { bloc } = await setUp();
    bloc.add(new ProductsScreenEventSelectedFiltersChanged(new FilterChoice(values, brands)));
    await settle();
    expect(bloc.state.hasFilters).toBe(hasFilters);
  });

  // The two choices hold the same content but are separate objects with separately built values,
  // so a comparison by identity would take the second event for a change.
  it('compares applied values by content', async () => {
    const { bloc } = await setUp();
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new ProductsScreenEventSelectedFiltersChanged(new FilterChoice(filterMap([SKIN, [DRY]]), [ALMA])));
    bloc.add(new ProductsScreenEventSelectedFiltersChanged(new FilterChoice(filterMap([SKIN, [DRY]]), [ALMA])));
    await settle();
    expect(states).toHaveLength(2);
  });

  it('opens the sheets with the category and what is applied', async () => {
    const { repository, bloc, actions } = await setUp();
    bloc.add(ProductsScreenEventInternalFiltersPressed.instance);
    await settle();
    // Without a category there is no content page, so nothing to open.
    expect(actions).toEqual([]);

    repository.categories.emit(StreamResult.loaded(aCategory({ id: 7 })));
    bloc.add(new ProductsScreenEventSelectedFiltersChanged(new FilterChoice(filterMap([SKIN, [DRY]]), [ALMA])));
    // Added straight after the choice, with no settle in between: the press must already see ALMA
    // as applied, which holds only if events are handled in the order they were added.
    bloc.add(ProductsScreenEventInternalFiltersPressed.instance);
    bloc.add(ProductsScreenEventInternalHowToChoosePressed.instance);
    await settle();
    const [filters, howToChoose] = actions;
    expect(filters).toMatchObject({ kind: 'filtersPressed', categoryId: 7, choice: { brands: [ALMA] } });
    // The values are compared by id, one pair for each filter with the ids chosen in it. The kind
    // check comes first because only this action has a choice with values to read.
    expect(filters?.kind === 'filtersPressed' && filterIds(filters.choice.values)).toEqual([[SKIN.id, [DRY.id]]]);
    expect(howToChoose).toMatchObject({ kind: 'howToChoosePressed', categoryId: 7 });
  });

  it('reports the reset before it clears the applied choice', async () => {
    const { bloc, actions } = await setUp();
    bloc.add(new ProductsScreenEventSelectedFiltersChanged(new FilterChoice(filterMap([SKIN, [DRY]]), [ALMA])));
    await settle();
    const hadFiltersAtAction: boolean[] = [];
    // Kept, and bound to the logic, before the spy takes its place. The spy notes whether filters
    // are still applied at that moment and then passes the action on, so the actions array fills
    // as usual.
    const emitAction = bloc.emitAction.bind(bloc);
    jest.spyOn(bloc, 'emitAction').mockImplementation((action) => {
      hadFiltersAtAction.push(bloc.state.hasFilters);
      emitAction(action);
    });
    bloc.add(ProductsScreenEventInternalClearFilters.instance);
    await settle();
    // True means the choice was still in place when the action went out. Clearing first would
    // record false here, although the final state below would be the same.
    expect(hadFiltersAtAction).toEqual([true]);
    expect(actions).toMatchObject([{ kind: 'filtersChanged', choice: { brands: [] } }]);
    expect(bloc.state.hasFilters).toBe(false);
  });
});
