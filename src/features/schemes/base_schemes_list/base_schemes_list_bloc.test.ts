/*
 * Tests the shared schemes list logic through two concrete subclasses, together with the functions
 * that turn its state into list or grid content. A fake repository records the queries and
 * favourite writes and lets a test emit results by hand. Because the bloc works asynchronously,
 * tests call settle after adding events or emitting results and before checking what came of them.
 */
import { SchemeFilterFavorite, SchemeFilterType, type SchemeFilter } from '@/domain/scheme/scheme_filter';
import { newFailure } from '@/framework/object/failure';
import { StreamResult } from '@/framework/object/stream_result';
import type { Scheme } from '@/domain/scheme/scheme';
import { settle } from '@/testing/catalogue/controlled_streams';
import { FakeBaseSchemesListComponentRepository } from '@/testing/product/fake_scheme_repositories';
import { aScheme } from '@/testing/product/product_builders';
import { LIST_SCHEMES_LIST_TEXTS } from '@/testing/product/screen_texts';
import { GridSchemesListBloc } from '../grid_schemes_list/grid_schemes_list_bloc';
import { gridSchemesListContent } from '../grid_schemes_list/grid_schemes_list_content';
import { listSchemesListContent } from '../list_schemes_list/list_schemes_list_content';
import { AllSchemesListSchemesListBloc } from '../schemes_screen/schemes_screen_list_blocs';
import type { BaseSchemesListAction } from './base_schemes_list_action';
import {
  BaseSchemesListEventInitialize,
  BaseSchemesListEventInternalSchemeFavorited,
  BaseSchemesListEventInternalSchemePressed,
} from './base_schemes_list_event';

const SCHEMES: readonly SchemeFilter[] = [new SchemeFilterType('scheme')];
/**
 * The same type filter plus the favourites filter, which is what switches the empty text.
 */
const FAVORITE_SCHEMES: readonly SchemeFilter[] = [new SchemeFilterType('scheme'), SchemeFilterFavorite.instance];

/**
 * Opens a list with the given filters and stops before any result, so the bloc is still loading
 * when a test receives it.
 */
async function openList(filters: readonly SchemeFilter[] = SCHEMES) {
  const repository = new FakeBaseSchemesListComponentRepository();
  const bloc = new AllSchemesListSchemesListBloc(LIST_SCHEMES_LIST_TEXTS, repository);
  const actions: BaseSchemesListAction[] = [];
  // Subscribed before the first event, so the array holds the actions from the start.
  bloc.actions.subscribe((action) => actions.push(action));
  bloc.add(new BaseSchemesListEventInitialize(filters));
  await settle();
  return { repository, bloc, actions };
}

describe('BaseSchemesListBloc', () => {
  it('knows its filters before the first result and follows the live list', async () => {
    const { repository, bloc } = await openList(FAVORITE_SCHEMES);
    // The filters are in the state although no schemes have been emitted; the favourites flag is
    // derived from them.
    expect(bloc.state).toMatchObject({ filters: FAVORITE_SCHEMES, isLoading: true, hasFavoritesFilter: true });
    expect(repository.schemes.requests).toEqual([FAVORITE_SCHEMES]);
    repository.schemes.emit(StreamResult.loaded([aScheme()]));
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, schemes: [aScheme()] });
  });

  it.each([
    {
      name: 'favourites without any: the heart and the favourites text',
      filters: FAVORITE_SCHEMES,
      expected: { kind: 'empty', icon: 'favorite', message: 'Пока еще нет добавленных в избранное схем' },
    },
    {
      name: 'other filters matching nothing: search-off and the filters text',
      filters: SCHEMES,
      expected: {
        kind: 'empty',
        icon: 'search-off',
        message: 'По заданным фильтрам ничего не найдено. Попробуйте их поменять',
      },
    },
  ])('list empty state, $name; the grid shows nothing', async ({ filters, expected }) => {
    const { repository, bloc } = await openList(filters);
    // An empty loaded result, unlike the initial empty list, which is still loading.
    repository.schemes.emit(StreamResult.loaded([]));
    await settle();
    // One state is read by both presentations: the list explains the emptiness, while the grid
    // returns no cells.
    expect(listSchemesListContent(bloc.state, LIST_SCHEMES_LIST_TEXTS)).toEqual(expected);
    expect(gridSchemesListContent(bloc.state)).toEqual({ kind: 'cells', cells: [] });
  });

  it('gives the grid a heart on schemes proper only', async () => {
    // Opened without filters, so schemes of different types can stand side by side.
    const { repository, bloc } = await openList([]);
    repository.schemes.emit(
      StreamResult.loaded([
        aScheme({ id: 1 }),
        aScheme({ id: 2, type: 'manual' }),
        aScheme({ id: 3, type: 'colorCircle' }),
      ]),
    );
    await settle();
    const content = gridSchemesListContent(bloc.state);
    // If the content were of another kind, the expression would be false and the comparison would
    // fail, so the kind is checked too.
    expect(content.kind === 'cells' && content.cells.map((cell) => [cell.scheme.id, cell.hasHeart])).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
  });

  it('shows the placeholders again while the schemes refresh, and the error of a failed result', async () => {
    const { repository, bloc } = await openList();
    repository.schemes.emit(StreamResult.loaded([aScheme()]));
    // This result carries data and is loading at once. Loading wins: both presentations give
    // placeholders although a scheme is known.
    repository.schemes.emit(new StreamResult<readonly Scheme[]>([aScheme()], true));
    await settle();
    expect(listSchemesListContent(bloc.state, LIST_SCHEMES_LIST_TEXTS)).toEqual({ kind: 'loading', placeholders: 4 });
    expect(gridSchemesListContent(bloc.state)).toEqual({ kind: 'loading', placeholders: 4 });

    // A failed result without data. The bloc keeps the earlier scheme in its state, yet the list
    // content is the error.
    repository.schemes.emit(new StreamResult<readonly Scheme[]>(undefined, false, newFailure()));
    await settle();
    expect(listSchemesListContent(bloc.state, LIST_SCHEMES_LIST_TEXTS).kind).toBe('error');
    repository.schemes.emit(StreamResult.loaded([aScheme()]));
    await settle();
    // The next good result has no error, and that must clear the stored failure rather than leave
    // it.
    expect(bloc.state.failure).toBeUndefined();
  });

  it('passes taps on, and a heart writes the negated flag before announcing it', async () => {
    const { repository, bloc, actions } = await openList();
    // The first scheme is already a favourite and the one with id 5 is not, so the two hearts
    // cover both directions of the change.
    const favorite = aScheme({ isFavorite: true });
    bloc.add(new BaseSchemesListEventInternalSchemePressed(favorite));
    bloc.add(new BaseSchemesListEventInternalSchemeFavorited(favorite));
    bloc.add(new BaseSchemesListEventInternalSchemeFavorited(aScheme({ id: 5 })));
    await settle();
    // Each write holds the opposite of the scheme's flag: true becomes false for the first, false
    // becomes true for the second.
    expect(repository.favoriteWrites.received).toEqual([
      ['recScheme201', false],
      ['recScheme5', true],
    ]);
    // The actions repeat the flag that was written, not the one the scheme carried when it was
    // pressed.
    expect(actions).toMatchObject([
      { kind: 'schemePressed', scheme: favorite },
      { kind: 'schemeFavorited', remoteId: 'recScheme201', isFavorite: false },
      { kind: 'schemeFavorited', remoteId: 'recScheme5', isFavorite: true },
    ]);
  });

  it('switches the query on a second initialize and ends it on close', async () => {
    const repository = new FakeBaseSchemesListComponentRepository();
    const bloc = new GridSchemesListBloc({}, repository);
    // Both events are added without settling between them, so the second query comes right behind
    // the first.
    bloc.add(new BaseSchemesListEventInitialize(SCHEMES));
    bloc.add(new BaseSchemesListEventInitialize(FAVORITE_SCHEMES));
    await settle();
    expect(repository.schemes.requests).toEqual([SCHEMES, FAVORITE_SCHEMES]);
    // Two queries were made but one listener is left: following the second has dropped the first.
    expect(repository.schemes.listened).toBe(1);
    await bloc.close();
    // Closing the bloc must release the remaining subscription too.
    expect(repository.schemes.listened).toBe(0);
  });
});
