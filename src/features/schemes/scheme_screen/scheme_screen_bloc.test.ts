/*
 * Tests the scheme screen's bloc against fake streams, and its component repository against a fake
 * data repository. Each bloc test opens a scheme, emits results by hand and waits with `settle`
 * before it reads the state, since events are handled asynchronously. Tests close the bloc at the
 * end to release its subscriptions.
 */
import { newFailure } from '@/framework/object/failure';
import { StreamResult } from '@/framework/object/stream_result';
import { SchemeFilterType } from '@/domain/scheme/scheme_filter';
import type { Scheme } from '@/domain/scheme/scheme';
import { settle } from '@/testing/catalogue/controlled_streams';
import {
  FakeSchemeScreenComponentRepository,
  FakeSchemesDataRepository,
} from '@/testing/product/fake_scheme_repositories';
import { aScheme } from '@/testing/product/product_builders';
import { StreamRecorder } from '@/testing/stream_recorder';
import {
  SchemeInitializationRequestById,
  SchemeInitializationRequestColorCircle,
  type SchemeInitializationRequest,
} from './scheme_initialization_request';
import type { SchemeScreenAction } from './scheme_screen_action';
import { SchemeScreenBloc } from './scheme_screen_bloc';
import { SchemeScreenComponentRepository } from './scheme_screen_component_repository';
import { SchemeScreenEventInitialize, SchemeScreenEventInternalFavoritePressed } from './scheme_screen_event';

/**
 * Starts a bloc on scheme 201 unless told otherwise. Actions are subscribed to before the first
 * event is added, so none can be missed. No scheme has been emitted yet when this returns, so each
 * test decides what arrives.
 */
async function openScheme(request: SchemeInitializationRequest = new SchemeInitializationRequestById(201)) {
  const repository = new FakeSchemeScreenComponentRepository();
  const bloc = new SchemeScreenBloc({}, repository);
  const actions: SchemeScreenAction[] = [];
  bloc.actions.subscribe((action) => actions.push(action));
  bloc.add(new SchemeScreenEventInitialize(request));
  await settle();
  return { repository, bloc, actions };
}

describe('SchemeScreenBloc', () => {
  it.each([
    { type: 'scheme', canFavorite: true },
    { type: 'manual', canFavorite: false },
    { type: 'colorCircle', canFavorite: false },
  ] as const)('offers the heart for a $type: $canFavorite', async ({ type, canFavorite }) => {
    const { repository, bloc } = await openScheme();
    // The type is the one thing that varies between the cases; loading and failure must come out
    // the same for all three.
    repository.schemesById.emit(StreamResult.loaded(aScheme({ type })));
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, failure: undefined, canFavorite });
    await bloc.close();
  });

  it('shows the error for an id no scheme has', async () => {
    const { repository, bloc } = await openScheme(new SchemeInitializationRequestById(999));
    expect(repository.schemesById.requests).toEqual([999]);
    const failure = newFailure();
    // The result carries no data, is not loading and holds a failure. The state must pass on that
    // same failure, which the view needs to show the error.
    repository.schemesById.emit(new StreamResult<Scheme | undefined>(undefined, false, failure));
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, scheme: undefined, failure });
    await bloc.close();
  });

  it('shows the error, not an empty page, when there is no colour circle', async () => {
    const { repository, bloc } = await openScheme(SchemeInitializationRequestColorCircle.instance);
    expect(repository.colorCircles.requests).toHaveLength(1);
    // A successful result without data is the case under test: the bloc has to turn it into a
    // failure, as there is nothing to draw.
    repository.colorCircles.emit(StreamResult.loaded(undefined));
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.failure).toBeDefined();
    // The stream is still followed after the failure, so a colour circle that turns up later
    // replaces the error.
    repository.colorCircles.emit(StreamResult.loaded(aScheme({ id: 203, type: 'colorCircle' })));
    await settle();
    expect(bloc.state).toMatchObject({ failure: undefined, scheme: { id: 203 } });
    await bloc.close();
  });

  it('goes back to loading while the schemes refresh, then shows the refreshed scheme', async () => {
    const { repository, bloc } = await openScheme();
    const states = new StreamRecorder(bloc.stream);
    repository.schemesById.emit(StreamResult.loaded(aScheme({ name: 'Старое имя' })));
    repository.schemesById.emit(StreamResult.loading());
    repository.schemesById.emit(StreamResult.loaded(aScheme({ name: 'Новое имя' })));
    await settle();
    // Three results give four entries, because the recorder starts with the state held before any
    // of them. The third entry has no name: a loading result without data clears the scheme
    // instead of keeping the old one on show.
    expect(states.values.map((state) => [state.isLoading, state.scheme?.name])).toEqual([
      [true, undefined],
      [false, 'Старое имя'],
      [true, undefined],
      [false, 'Новое имя'],
    ]);
    states.unsubscribe();
    await bloc.close();
    // Closing the bloc must also drop its subscription to the repository, or the stream would keep
    // feeding a closed bloc.
    expect(repository.schemesById.listened).toBe(0);
  });

  it('writes the negated favourite flag by the remote id, then announces the new value', async () => {
    const { repository, bloc, actions } = await openScheme();
    repository.schemesById.emit(StreamResult.loaded(aScheme({ isFavorite: true })));
    await settle();
    bloc.add(SchemeScreenEventInternalFavoritePressed.instance);
    await settle();
    // The scheme starts as a favourite, so the press writes `false`. The write uses the string
    // `recScheme201`, not the numeric id 201 by which the page was opened.
    expect(repository.favoriteWrites.received).toEqual([['recScheme201', false]]);
    expect(actions).toMatchObject([{ kind: 'favorited', remoteId: 'recScheme201', isFavorite: false }]);
    await bloc.close();
  });
});

describe('SchemeScreenComponentRepository', () => {
  it('finds the colour circle as the first scheme of that type, with the loading flag carried over', async () => {
    const schemes = new FakeSchemesDataRepository();
    const colorCircle = new StreamRecorder(new SchemeScreenComponentRepository(schemes).getColorCircle());
    // One request was made, and its list holds a single filter, so the type is narrowed by the
    // data repository and not here.
    expect(schemes.schemes.requests).toEqual([[new SchemeFilterType('colorCircle')]]);

    const first = aScheme({ id: 203, type: 'colorCircle' });
    schemes.schemes.emit(StreamResult.loaded([first, aScheme({ id: 204, type: 'colorCircle' })]));
    schemes.schemes.emit(new StreamResult<readonly Scheme[]>([first], true));
    schemes.schemes.emit(StreamResult.loaded([]));
    // Two colour circles yield the first, 203. The second result keeps its data although it is
    // loading, and an empty list gives `undefined` without an error.
    expect(colorCircle.values.map((result) => [result.data?.id, result.isLoading])).toEqual([
      [203, false],
      [203, true],
      [undefined, false],
    ]);
    colorCircle.unsubscribe();
  });
});
