/*
 * Drives EducationScreenBloc through a fake repository and records the states and actions it
 * emits. Results pushed into the four fake streams show how they merge into one state; events
 * added by hand show the favourite writes and the actions that follow. Both kinds of work finish
 * asynchronously, so `settle` has to be awaited before anything is checked.
 */
import { Failure } from '@/framework/object/failure';
import { ValueMap } from '@/framework/equality/value_map';
import { StreamResult } from '@/framework/object/stream_result';
import type { Video } from '@/domain/video/video';
import type { VideoCategory } from '@/domain/video/video_category';
import { FakeEducationScreenComponentRepository } from '@/testing/guides/fake_education_screen_component_repository';
import { testScheme, testVideo, testVideoCategory } from '@/testing/guides/builders';
import { recordReportedErrors } from '@/testing/reported_errors';
import { BlocRecorder, settle } from '@/testing/screens/bloc_recorder';

import {
  EducationScreenActionSchemeFavorited,
  EducationScreenActionShowAllSchemes,
  EducationScreenActionShowScheme,
  EducationScreenActionShowVideoCategory,
  EducationScreenActionTabChanged,
  EducationScreenActionVideoFavorited,
  EducationScreenActionVideoPressed,
  type EducationScreenAction,
} from './education_screen_action';
import { EducationScreenBloc } from './education_screen_bloc';
import {
  EducationScreenEventInternalFavoriteSchemePressed,
  EducationScreenEventInternalFavoriteVideoPressed,
  EducationScreenEventInternalSchemePressed,
  EducationScreenEventInternalShowAllSchemes,
  EducationScreenEventInternalShowVideoCategory,
  EducationScreenEventInternalTabChanged,
  EducationScreenEventInternalVideoPressed,
  type EducationScreenEvent,
} from './education_screen_event';
import type { EducationScreenLocalizationContract } from './education_screen_localization_contract';

const localization: EducationScreenLocalizationContract = {
  educationTabLabel: 'Обучение',
  favoritesTabLabel: 'Избранное',
  schemesHeaderLabel: 'Схемы',
  allLabel: 'Все',
  shortVideosHeaderLabel: 'Короткие видео',
  favoritesEmptyStateMessage: 'Вы пока еще не добавили ни одного видео или схемы в избранное',
};

/**
 * One instance serves both as the key of the videos map and as the payload of the category header
 * event.
 */
const category = testVideoCategory(1, 'Базовый макияж');
const videosByCategory = (videos: readonly Video[]) =>
  new ValueMap<VideoCategory, readonly Video[]>([[category, videos]]);

/**
 * Builds a separate bloc, fake and recorder for each test. Nothing is delivered until the test
 * does so itself or calls `deliverAll`, which gives each of the four reads one result and so
 * completes the first combined delivery.
 */
function setUp() {
  const repository = new FakeEducationScreenComponentRepository();
  const bloc = new EducationScreenBloc(localization, repository);
  const recorder = new BlocRecorder(bloc);
  const deliverAll = (): void => {
    repository.videosWithCategories.next(StreamResult.loaded(videosByCategory([testVideo(1)])));
    repository.favoriteVideos.next(StreamResult.loaded([]));
    repository.schemes.next(StreamResult.loaded([testScheme(1)]));
    repository.favoriteSchemes.next(StreamResult.loaded([]));
  };
  return { bloc, recorder, repository, deliverAll };
}

describe('EducationScreenBloc', () => {
  const reported = recordReportedErrors();

  it('shows nothing until all four reads have given a result, then the latest four on every result', async () => {
    const { bloc, recorder, repository } = setUp();
    repository.videosWithCategories.next(StreamResult.loaded(videosByCategory([testVideo(1)])));
    repository.favoriteVideos.next(StreamResult.loaded([]));
    repository.schemes.next(StreamResult.loaded([testScheme(1)]));
    // Three of the four reads have answered by now. Waiting before the check matters: without it
    // the empty list would prove nothing, as a state could still be on its way.
    await settle();
    expect(recorder.states).toEqual([]);

    repository.favoriteSchemes.next(StreamResult.loaded([testScheme(2, { isFavorite: true })]));
    await settle();
    expect(bloc.state.schemes).toEqual([testScheme(1)]);
    expect(bloc.state.favoriteSchemes).toEqual([testScheme(2, { isFavorite: true })]);
    expect([...bloc.state.videosWithCategories.keys()]).toEqual([category]);

    const favourite = testVideo(1, { favoritedAt: new Date(2024, 1, 1) });
    repository.favoriteVideos.next(StreamResult.loaded([favourite]));
    await settle();
    // Five results make two states: the first three are held back, the fourth completes the set,
    // and the fifth is joined with the latest of the other three.
    expect(recorder.states).toHaveLength(2);
    expect(bloc.state.favoriteVideos).toEqual([favourite]);
    expect(bloc.state.schemes).toEqual([testScheme(1)]);
  });

  // Each row sets the four loading flags and the expected outcome. The last row has both
  // favourites reads loading and still expects false, so the flag depends on the videos by
  // category and the schemes alone.
  it.each([
    ['the videos by category', { videos: true, favoriteVideos: false, schemes: false, favoriteSchemes: false }, true],
    ['the schemes', { videos: false, favoriteVideos: false, schemes: true, favoriteSchemes: false }, true],
    ['only the favourites', { videos: false, favoriteVideos: true, schemes: false, favoriteSchemes: true }, false],
  ])('is loading while %s are loading', async (_, loading, expected) => {
    const { bloc, repository } = setUp();
    repository.videosWithCategories.next(new StreamResult(new ValueMap(), loading.videos));
    repository.favoriteVideos.next(new StreamResult([], loading.favoriteVideos));
    repository.schemes.next(new StreamResult([], loading.schemes));
    repository.favoriteSchemes.next(new StreamResult([], loading.favoriteSchemes));
    await settle();
    expect(bloc.state.isLoading).toBe(expected);
  });

  it('takes the failure of the videos by category only', async () => {
    const { bloc, repository } = setUp();
    // Two separate failures are delivered, and the check is by identity, so taking the favourite
    // videos' failure by mistake would not pass.
    const failure = new Failure();
    repository.videosWithCategories.next(StreamResult.failed(failure));
    repository.favoriteVideos.next(StreamResult.failed(new Failure()));
    repository.schemes.next(StreamResult.loaded([]));
    repository.favoriteSchemes.next(StreamResult.loaded([]));
    await settle();
    expect(bloc.state.failure).toBe(failure);
  });

  // The boolean is the favourite flag before the press. A scheme with false must be written as
  // true and give one action; with true it must be written as false and give none. Videos follow
  // the same rule, but their flag is expressed by whether `favoritedAt` is set.
  it.each<[string, EducationScreenEvent['kind'], boolean, string, EducationScreenAction[]]>([
    [
      'a scheme becomes a favourite',
      'favoriteSchemePressed',
      false,
      'scheme recScheme4 true',
      [new EducationScreenActionSchemeFavorited(testScheme(4))],
    ],
    ['a scheme stops being one', 'favoriteSchemePressed', true, 'scheme recScheme4 false', []],
    [
      'a video becomes a favourite',
      'favoriteVideoPressed',
      false,
      'video recReel4 4 true',
      [new EducationScreenActionVideoFavorited(testVideo(4))],
    ],
    ['a video stops being one', 'favoriteVideoPressed', true, 'video recReel4 4 false', []],
  ])('writes the favourite, then reports only an addition: %s', async (_, kind, isFavorite, write, actions) => {
    const { bloc, recorder, repository, deliverAll } = setUp();
    deliverAll();
    await settle();
    // Drops the state produced by `deliverAll`, so that what is recorded from here on comes from
    // the press alone.
    recorder.timeline.length = 0;
    bloc.add(
      kind === 'favoriteSchemePressed'
        ? new EducationScreenEventInternalFavoriteSchemePressed(testScheme(4, { isFavorite }))
        : new EducationScreenEventInternalFavoriteVideoPressed(
            testVideo(4, { favoritedAt: isFavorite ? new Date(2024, 1, 1) : undefined }),
          ),
    );
    await settle();
    expect(repository.writes).toEqual([write]);
    // The bloc does not alter its own lists on a press. A new state would need a new result from
    // the reads, and the fake delivers none here.
    expect(recorder.states).toEqual([]);
    expect(recorder.actions).toEqual(actions);
  });

  it('emits no action when a favourite write fails', async () => {
    const { bloc, recorder, repository } = setUp();
    repository.failures.setSchemeFavorite = new Error('no');
    repository.failures.favoriteVideo = new Error('no connection');
    // Both events go in without waiting between them, so the second must still be handled although
    // the first one fails.
    bloc.add(new EducationScreenEventInternalFavoriteSchemePressed(testScheme(4)));
    bloc.add(new EducationScreenEventInternalFavoriteVideoPressed(testVideo(4)));
    await settle();
    // The timeline holds states as well as actions, and no read has delivered, so empty means that
    // the failed writes led to neither.
    expect(recorder.timeline).toEqual([]);
    // One report for each failed write: the errors leave the event handler and are reported, not
    // swallowed.
    expect(reported).toHaveLength(2);
  });

  // The type differs from a plain scheme on purpose: the action must carry the same scheme on,
  // whatever its type.
  const scheme = testScheme(5, { type: 'manual' });
  const video = testVideo(5);
  it.each<[string, EducationScreenEvent, EducationScreenAction]>([
    [
      'the favourites tab',
      new EducationScreenEventInternalTabChanged('favorites'),
      new EducationScreenActionTabChanged('favorites'),
    ],
    [
      'the education tab',
      new EducationScreenEventInternalTabChanged('all'),
      new EducationScreenActionTabChanged('all'),
    ],
    [
      'a scheme card',
      new EducationScreenEventInternalSchemePressed(scheme),
      new EducationScreenActionShowScheme(scheme),
    ],
    ['a video tile', new EducationScreenEventInternalVideoPressed(video), new EducationScreenActionVideoPressed(video)],
    [
      'a category header',
      new EducationScreenEventInternalShowVideoCategory(category),
      new EducationScreenActionShowVideoCategory(category),
    ],
    [
      'the schemes header',
      EducationScreenEventInternalShowAllSchemes.instance,
      EducationScreenActionShowAllSchemes.instance,
    ],
  ])('turns %s into its action', async (_, event, action) => {
    // No read delivers in this test, so these events must work before the screen has any data.
    const { bloc, recorder } = setUp();
    bloc.add(event);
    await settle();
    // A single entry shows both that the action came out once and that no state was emitted
    // alongside it.
    expect(recorder.timeline).toEqual([{ action }]);
  });
});
