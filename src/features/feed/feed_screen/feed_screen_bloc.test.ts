/*
 * Drives the feed's bloc with events against a fake repository and compares the states and actions
 * it emits. The recorder keeps both in one timeline, so their relative order can be checked. Tests
 * of later behaviour begin from an initialized bloc whose recorded history has been emptied, which
 * lets them compare the whole timeline. Failures of the repository are expected to be reported
 * once and to leave the state as it was.
 */
import { StreamResult } from '@/framework/object/stream_result';
import { Deferred } from '@/testing/deferred';
import { FakeFeedScreenComponentRepository } from '@/testing/guides/fake_feed_screen_component_repository';
import { testVideo } from '@/testing/guides/builders';
import { recordReportedErrors } from '@/testing/reported_errors';
import { BlocRecorder, settle } from '@/testing/screens/bloc_recorder';

import {
  FeedScreenActionHowToUseAppToggled,
  FeedScreenActionShowAllGuides,
  FeedScreenActionShowAllProducts,
  FeedScreenActionShowAllSchemes,
  FeedScreenActionShowVideoPlayer,
  FeedScreenActionVideoPressed,
  type FeedScreenAction,
} from './feed_screen_action';
import { FeedScreenBloc } from './feed_screen_bloc';
import {
  FeedScreenEventInitialize,
  FeedScreenEventInternalShowAllGuides,
  FeedScreenEventInternalShowAllProducts,
  FeedScreenEventInternalShowAllSchemes,
  FeedScreenEventInternalShowVideoPlayer,
  FeedScreenEventInternalToggleShowVideo,
  FeedScreenEventInternalVideoFavorited,
  FeedScreenEventInternalVideoPressed,
  type FeedScreenEvent,
} from './feed_screen_event';
import type { FeedScreenLocalizationContract } from './feed_screen_localization_contract';
import { FeedScreenState } from './feed_screen_state';

/**
 * The bloc's constructor requires these texts, but no expectation here depends on them.
 */
const localization: FeedScreenLocalizationContract = {
  guides: 'Гайды',
  allLabel: 'Все',
  videos: 'Видео',
  newProducts: 'Новые продукты',
  newSchemes: 'Новые схемы',
  newManuals: 'Обучающие материалы',
  showAllGuidesButtonText: 'Показать все гайды',
  howToUseAppText: 'Как пользоваться приложением?',
};

/**
 * Must be a parseable absolute address, because the bloc turns it into a URL object and the
 * expected states hold that object.
 */
const PAGE = 'https://video.test/how-to-use.html';

/**
 * By default the repository holds an expanded section and a valid page address. The recorder is
 * attached before any event is added, so it sees what the first event emits.
 */
function setUp(repository = new FakeFeedScreenComponentRepository(true, PAGE)) {
  const bloc = new FeedScreenBloc(localization, repository);
  const recorder = new BlocRecorder(bloc);
  return { bloc, recorder, repository };
}

/**
 * Gives a bloc that has finished its initialize event. With the default repository its state is
 * then expanded, with the page address set and no videos.
 */
async function initialized(repository?: FakeFeedScreenComponentRepository) {
  const context = setUp(repository);
  context.bloc.add(FeedScreenEventInitialize.instance);
  await settle();
  // Setting the length to zero empties the existing array, so the recorder goes on writing to the
  // same one. What follows is then only the work of the test itself.
  context.recorder.timeline.length = 0;
  context.repository.log.calls.length = 0;
  return context;
}

describe('FeedScreenBloc', () => {
  // Collects the errors that the bloc's failures lead to. More than one test expects exactly one
  // entry, which requires the list to start empty for each of them.
  const reported = recordReportedErrors();

  it('follows the four newest videos from its construction, before any event', async () => {
    const { repository, recorder } = setUp();
    // The query is opened by the constructor, so the count is recorded although no event was
    // added.
    expect(repository.videoCounts).toEqual([4]);
    const videos = [testVideo(1), testVideo(2)];
    repository.videos.next(StreamResult.loaded(videos));
    await settle();
    // The arguments are the videos, the loading flag, the expanded flag and the page address. Only
    // the videos differ from the initial state here, since initialize has not run.
    expect(recorder.states).toEqual([new FeedScreenState(videos, false, false, undefined)]);
  });

  it('reads the page address and the stored flag at start: expanded on the first start', async () => {
    const { bloc, recorder } = setUp();
    bloc.add(FeedScreenEventInitialize.instance);
    await settle();
    // One state carries both the flag and the address; two separate emissions would fail this
    // comparison.
    expect(recorder.states).toEqual([new FeedScreenState([], false, true, new URL(PAGE))]);
  });

  // The first row makes a read reject, and the second lets both reads succeed but gives a string
  // that the URL constructor refuses. Either way the error comes before the emission, so the flag
  // is not applied without the address.
  it.each([
    [
      'the stored flag cannot be read',
      (r: FakeFeedScreenComponentRepository) => (r.failures.getShowVideo = new Error('no')),
    ],
    ['the address is not an address', (r: FakeFeedScreenComponentRepository) => (r.videoUrl = 'not an address')],
  ])('keeps the collapsed state without an address when %s', async (_, spoil) => {
    const repository = new FakeFeedScreenComponentRepository(true, PAGE);
    spoil(repository);
    const { bloc, recorder } = setUp(repository);
    bloc.add(FeedScreenEventInitialize.instance);
    await settle();
    expect(recorder.timeline).toEqual([]);
    expect(bloc.state).toEqual(FeedScreenState.initial);
    expect(reported).toHaveLength(1);
  });

  // The save is held open by a deferred promise, which makes the moment between storing and
  // showing observable.
  it('collapses by saving the flag first, then the state, then one action', async () => {
    const { bloc, recorder, repository } = await initialized();
    const saved = new Deferred();
    // The original method is taken and bound before it is replaced. Looking it up inside the
    // replacement would make the replacement call itself.
    const save = repository.saveShowVideo.bind(repository);
    repository.saveShowVideo = async (value) => {
      await saved.promise;
      await save(value);
    };

    bloc.add(FeedScreenEventInternalToggleShowVideo.instance);
    await settle();
    // While the save is pending, neither a state nor an action may have appeared.
    expect(recorder.timeline).toEqual([]);
    saved.resolve();
    await settle();

    expect(repository.showVideo).toBe(false);
    expect(recorder.timeline).toEqual([
      { state: new FeedScreenState([], false, false, new URL(PAGE)) },
      { action: new FeedScreenActionHowToUseAppToggled(false) },
    ]);
  });

  // The stored flag starts as true, so the first tap gives false and the second gives true. If the
  // second event had read the state before the first finished, both would give false.
  it('toggles twice for two quick taps, each from the state the other left', async () => {
    const { bloc, recorder, repository } = await initialized();
    bloc.add(FeedScreenEventInternalToggleShowVideo.instance);
    bloc.add(FeedScreenEventInternalToggleShowVideo.instance);
    await settle();
    expect(repository.log.calls).toEqual(['saveShowVideo', 'saveShowVideo']);
    expect(recorder.actions).toEqual([
      new FeedScreenActionHowToUseAppToggled(false),
      new FeedScreenActionHowToUseAppToggled(true),
    ]);
  });

  // The save rejects before the bloc reaches its emit, so the section stays expanded and no toggle
  // action goes out.
  it('changes nothing when saving the flag fails', async () => {
    const repository = new FakeFeedScreenComponentRepository(true, PAGE);
    const { bloc, recorder } = await initialized(repository);
    repository.failures.saveShowVideo = new Error('disk full');
    bloc.add(FeedScreenEventInternalToggleShowVideo.instance);
    await settle();
    expect(recorder.timeline).toEqual([]);
    expect(bloc.state.showVideo).toBe(true);
    expect(reported).toHaveLength(1);
  });

  // A missing favourite time must be written as true and a present one as false. The empty
  // timeline shows that the bloc leaves its own state alone and relies on the videos query to
  // bring the change.
  it.each([
    ['a video without a favourite time becomes a favourite', undefined, true],
    ['a favourite video stops being one', new Date(2024, 5, 1), false],
  ])('writes the favourite and emits nothing: %s', async (_, favoritedAt, expected) => {
    const { bloc, recorder, repository } = await initialized();
    bloc.add(new FeedScreenEventInternalVideoFavorited(testVideo(7, { favoritedAt })));
    await settle();
    expect(repository.favorites).toEqual([{ airtableId: 'recReel7', videoId: 7, isFavorite: expected }]);
    expect(recorder.timeline).toEqual([]);
  });

  const video = testVideo(3);
  // Each row pairs an event with the one action it must produce. Comparing the complete timeline
  // also rules out a state change next to the action.
  it.each<[string, FeedScreenEvent, FeedScreenAction]>([
    ['a video tile', new FeedScreenEventInternalVideoPressed(video), new FeedScreenActionVideoPressed(video)],
    ['the videos header', FeedScreenEventInternalShowVideoPlayer.instance, FeedScreenActionShowVideoPlayer.instance],
    ['the products header', FeedScreenEventInternalShowAllProducts.instance, FeedScreenActionShowAllProducts.instance],
    ['the schemes header', FeedScreenEventInternalShowAllSchemes.instance, FeedScreenActionShowAllSchemes.instance],
    [
      'the guides header or button',
      FeedScreenEventInternalShowAllGuides.instance,
      FeedScreenActionShowAllGuides.instance,
    ],
  ])('turns a tap on %s into its action alone', async (_, event, action) => {
    const { bloc, recorder } = await initialized();
    bloc.add(event);
    await settle();
    expect(recorder.timeline).toEqual([{ action }]);
  });

  // Closing must end the subscription that the constructor opened; otherwise the fake stream would
  // still have an observer.
  it('stops following the videos once closed', async () => {
    const { bloc, repository } = setUp();
    await bloc.close();
    expect(repository.videos.observed).toBe(false);
  });
});
