/*
 * Drives the player bloc with a fake repository and counting players, then checks its state, its
 * actions and the life of each player. `open` wires these together and returns helpers; most tests
 * call `started` first, then send swipes, taps or new video results. Held or failing
 * initialisations put events in the middle of a start. Throughout, pages count on without
 * wrapping, while slots are page modulo the number of videos.
 */
import type { Video } from '@/domain/video/video';
import { VideoTimelineEventDataUrl } from '@/domain/video/video_timeline_event_data';
import { CountingReelPlayerFactory } from '@/testing/counting_reel_player';
import { FakeReelsRepository, infoTimelineEvent, reel, reels, reelUrl } from '@/testing/reel_fixtures';
import { recordReportedErrors } from '@/testing/reported_errors';

import type { CustomVideoPlayerAction } from './custom_video_player_action';
import { CustomVideoPlayerBloc } from './custom_video_player_bloc';
import {
  CustomVideoPlayerEventInitialize,
  CustomVideoPlayerEventInternalCloseTutorial,
  CustomVideoPlayerEventInternalExit,
  CustomVideoPlayerEventInternalFavoriteVideo,
  CustomVideoPlayerEventInternalLoadedInitialVideo,
  CustomVideoPlayerEventInternalTimelineEventUrlButtonPressed,
  CustomVideoPlayerEventInternalVideoChanged,
  CustomVideoPlayerEventTogglePlay,
} from './custom_video_player_event';
import type { PlayerState } from './player_video';

const texts = {
  tutorialConfirmButtonText: 'Понятно',
  tutorialLikeExplanation: 'like',
  tutorialSwipeExplanation: 'swipe',
  videoPlaybackError: 'error',
};

/**
 * A zero timer fires after the promise callbacks already queued, so one round lets pending bloc
 * work move on.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Polls for at most 200 rounds and then throws with the name of the awaited condition, which says
 * more than a test timeout would.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let round = 0; round < 200; round++) {
    if (condition()) return;
    await flush();
  }
  throw new Error(`Still waiting for ${what}`);
}

interface Options {
  readonly tutorial?: boolean;
  readonly initial?: Video;
  readonly factory?: CountingReelPlayerFactory;
}

/**
 * Builds a bloc and sends its initialise event. Nothing has to be ready on return: playback starts
 * asynchronously, so tests wait with `until`, `started` or `flush`.
 */
function open(videos: readonly Video[], options: Options = {}) {
  const repository = new FakeReelsRepository(videos, options.tutorial ?? false);
  const players = options.factory ?? new CountingReelPlayerFactory();
  const bloc = new CustomVideoPlayerBloc(texts, repository, players);
  const actions: CustomVideoPlayerAction[] = [];
  const jumps: number[] = [];
  // Subscribed before the initialise event is added, so no early action or jump is missed.
  bloc.actions.subscribe((action) => actions.push(action));
  bloc.videoIndexJump.subscribe((index) => jumps.push(index));
  // `initial` need not be among `videos`. Tests use `reel(9)` with a short list to get a bloc that
  // starts no player and so emits no playback actions.
  const first = options.initial ?? videos[0];
  if (first === undefined) throw new Error('No video to open');
  bloc.add(new CustomVideoPlayerEventInitialize(first.id));
  const kinds = () => actions.map((action) => action.kind);
  // Reduces the shown actions to pairs of video id and direction, for example `[2, 'next']`; the
  // opening video reads `'first'`.
  const shown = () =>
    actions.flatMap((action) => (action.kind === 'videoShown' ? [[action.video.id, action.change ?? 'first']] : []));
  const slotStates = () => bloc.state.playerVideos.map((slot) => slot.state);
  /** Opens the ring on its initial video and lifts the loader, as the screen does. */
  const started = async () => {
    // A failed start also ends this wait, so the helper does not hang on a reel that cannot load.
    await until(() => kinds().includes('videoShown') || kinds().includes('videoFailedToLoad'), 'the first start');
    bloc.add(new CustomVideoPlayerEventInternalLoadedInitialVideo());
    await until(() => !bloc.state.isLoading, 'the loader to go');
  };
  const swipeTo = async (page: number) => {
    // Counted before the event is added, so the wait ends on a new shown action and not an earlier
    // one. A page whose start is held shows nothing, so tests add the event directly for those.
    const count = shown().length;
    bloc.add(new CustomVideoPlayerEventInternalVideoChanged(page));
    await until(() => shown().length > count, `page ${page}`);
  };
  return { bloc, repository, players, actions, jumps, kinds, shown, slotStates, started, swipeTo };
}

describe('CustomVideoPlayerBloc', () => {
  const reported = recordReportedErrors();

  describe('the window of players', () => {
    // Slot 4 is the last of five, so its next neighbour wraps to (4 + 1) % 5 = 0. Moving on to
    // page 5 makes slot 0 current and puts slots 4, 0 and 1 in the window.
    it('opened on the last of five prepares 3, 4 and 0 and starts 4; up then moves the window', async () => {
      const videos = reels(1, 2, 3, 4, 5);
      const player = open(videos, { initial: videos[4] });
      await player.started();
      expect(player.shown()).toEqual([[5, 'first']]);
      expect(player.jumps).toEqual([4]);
      // A neighbour reads `ready` as soon as it has a player; `idle` slots have none.
      expect(player.slotStates()).toEqual<PlayerState[]>(['ready', 'idle', 'idle', 'ready', 'playing']);
      // The list follows creation order: the opened video first, then the previous one, then the
      // next.
      expect(player.players.alive().map((p) => p.url)).toEqual([reelUrl(5), reelUrl(4), reelUrl(1)]);
      expect(player.bloc.state.currentVideoIndex).toBe(4);

      await player.swipeTo(5);
      expect(player.shown()).toEqual([
        [5, 'first'],
        [1, 'next'],
      ]);
      expect(player.slotStates()).toEqual<PlayerState[]>(['playing', 'ready', 'idle', 'idle', 'paused']);
      // Reel 4 left the window and was released, reel 2 entered it, and reel 5 stays alive,
      // paused, for a swipe back.
      expect(player.players.alive().map((p) => p.url)).toEqual([reelUrl(5), reelUrl(1), reelUrl(2)]);
      expect(player.players.playingPlayers().map((p) => p.url)).toEqual([reelUrl(1)]);
      // The state keeps the page, 5, and not the slot, 5 % 5 = 0.
      expect(player.bloc.state.currentVideoIndex).toBe(5);
    });

    it('swiping back onto a paused video resumes it without a second initialisation', async () => {
      const player = open(reels(1, 2, 3, 4));
      await player.started();
      await player.swipeTo(1);
      await player.swipeTo(0);
      expect(player.shown()).toEqual([
        [1, 'first'],
        [2, 'next'],
        [1, 'previous'],
      ]);
      const first = player.players.of(reelUrl(1));
      // One player ever made for this reel means it was kept through the swipe away, not released
      // and rebuilt.
      expect(first).toHaveLength(1);
      expect(first[0]?.initializeCalls).toBe(1);
      // A second listener would mean that resuming had subscribed again on top of the first start.
      expect(first[0]?.listenerCount).toBe(1);
      // Back on page 0 of four the neighbours are slots 1 and 3, so slot 2 has lost its player and
      // slot 3 has one.
      expect(player.slotStates()).toEqual<PlayerState[]>(['playing', 'paused', 'idle', 'ready']);
      expect(player.players.misuses).toEqual([]);
    });

    // The small rings matter because neighbours coincide: with two videos previous and next are
    // the same slot, and with one video both are the current slot.
    it.each([1, 2, 3, 5])('twenty swipes on a ring of %i keep at most 3 players and 1 playing', async (n) => {
      const factory = new CountingReelPlayerFactory();
      // Some reels start slowly: their swipes arrive while they are still starting.
      factory.setInitialization(reelUrl(2), 'hold');
      const videos = reels(...Array.from({ length: n }, (_, index) => index + 1));
      const player = open(videos, { factory });
      await player.started();
      const pages = [1, 2, 3, 4, 3, 2, 3, 4, 5, 6, 7, 6, 5, 4, 5, 6, 7, 8, 9, 10];
      for (const [step, page] of pages.entries()) {
        player.bloc.add(new CustomVideoPlayerEventInternalVideoChanged(page));
        await flush();
        await flush();
        // Lets held starts finish after every fifth swipe, so some swipes meet a pending start and
        // others a completed one.
        if (step % 5 === 4) for (const held of factory.alive()) held.finishInitialization();
        expect(factory.alive().length).toBeLessThanOrEqual(Math.min(3, n));
        expect(factory.playingPlayers().length).toBeLessThanOrEqual(1);
      }
      for (const held of factory.alive()) held.finishInitialization();
      await until(() => player.bloc.state.currentVideoIndex === 10, 'the last page');
      // The peaks cover moments between the checks in the loop, such as a new player made before
      // an old one is released.
      expect(factory.maxAlive).toBeLessThanOrEqual(Math.min(3, n));
      expect(factory.maxPlaying).toBeLessThanOrEqual(1);
      expect(factory.misuses).toEqual([]);
      // Page 10 lands on slot 10 % n. For n = 3 that is slot 1, hence reel 2; for n = 5 it is slot
      // 0, hence reel 1.
      expect(factory.playingPlayers().map((p) => p.url)).toEqual([reelUrl((10 % n) + 1)]);
      expect(player.bloc.state.playerVideos[10 % n]?.state).toBe('playing');
      expect(reported).toEqual([]);
    });

    it('a fling over several pages releases every player left outside the new window', async () => {
      const player = open(reels(1, 2, 3, 4, 5, 6, 7));
      await player.started();
      await player.swipeTo(1);
      await player.swipeTo(4);
      expect(player.shown()).toEqual([
        [1, 'first'],
        [2, 'next'],
        [5, 'next'],
      ]);
      // Jumping from page 1 to page 4 leaves reels 1, 2 and 3 outside the window. Only the target
      // and the page ahead get players; slot 3, just skipped, gets none.
      expect(player.players.alive().map((p) => p.url)).toEqual([reelUrl(5), reelUrl(6)]);
      expect(player.players.playingPlayers().map((p) => p.url)).toEqual([reelUrl(5)]);
      // The old players must go early enough that the new ones never push the count past three.
      expect(player.players.maxAlive).toBe(3);
    });

    it('a swipe during a start supersedes it: its player paused, nothing said about it, back resumes', async () => {
      const factory = new CountingReelPlayerFactory();
      factory.setInitialization(reelUrl(3), 'hold');
      const player = open(reels(1, 2, 3, 4, 5), { factory });
      await player.started();
      await player.swipeTo(1);
      player.bloc.add(new CustomVideoPlayerEventInternalVideoChanged(2));
      // Waiting for `loading` makes sure the swipe back lands while reel 3 is still starting.
      await until(() => player.slotStates()[2] === 'loading', 'reel 3 to load');
      await player.swipeTo(1);
      const slow = factory.of(reelUrl(3))[0];
      slow?.finishInitialization();
      await flush();
      await flush();
      // Reel 3 is missing here: a start that was overtaken is not announced, even though its
      // initialisation succeeds later.
      expect(player.shown()).toEqual([
        [1, 'first'],
        [2, 'next'],
        [2, 'previous'],
      ]);
      expect(slow?.playing).toBe(false);
      // The late initialisation is kept, so the slot rests at `ready` and does not turn into a
      // failure or a playing video.
      expect(player.slotStates()[2]).toBe('ready');
      expect(factory.playingPlayers().map((p) => p.url)).toEqual([reelUrl(2)]);
      expect(player.kinds()).not.toContain('videoFailedToLoad');
    });

    // Uses its own waits instead of `started`, which would lift the loader and hide the difference
    // between the first video being shown and the loader going.
    it('page changes count once the first video is shown, even before the loader lifts, and not before', async () => {
      const factory = new CountingReelPlayerFactory();
      factory.setInitialization(reelUrl(1), 'hold');
      const player = open(reels(1, 2, 3), { factory });
      await until(() => player.slotStates()[0] === 'loading', 'the first start');
      // Sent while the first start is held, so it must not move the player.
      player.bloc.add(new CustomVideoPlayerEventInternalVideoChanged(1));
      await flush();
      factory.of(reelUrl(1))[0]?.finishInitialization();
      await until(() => player.shown().length === 1, 'the first video');
      // The loader is still up here, yet the next swipe has to count.
      expect(player.bloc.state.isLoading).toBe(true);
      await player.swipeTo(1);
      expect(player.shown()).toEqual([
        [1, 'first'],
        [2, 'next'],
      ]);
    });

    it('a new videos result (a favourite) neither makes nor restarts a player', async () => {
      const player = open(reels(1, 2, 3));
      await player.started();
      // Records creation, initialisation and play counts; any new or restarted player would change
      // the list.
      const before = player.players.players.map((p) => [p.url, p.initializeCalls, p.playCalls]);
      player.repository.publish([
        reel(1, { favoritedAt: new Date('2024-03-01T10:00:00Z') }),
        reel(2),
        reel(3),
        reel(4),
      ]);
      await flush();
      expect(player.players.players.map((p) => [p.url, p.initializeCalls, p.playCalls])).toEqual(before);
      expect(player.bloc.state.playerVideos[0]?.video.favoritedAt).toEqual(new Date('2024-03-01T10:00:00Z'));
      // With a fourth video the ring changes: slot 2 no longer neighbours slot 0 and reads `idle`.
      // Slot 3 now does, but a new result alone makes no player for it.
      expect(player.slotStates()).toEqual<PlayerState[]>(['playing', 'ready', 'idle', 'idle']);
    });
  });

  describe('starting', () => {
    it('opened by id, takes the opened video from the videos it reads, for the loader', async () => {
      const repository = new FakeReelsRepository([]);
      const bloc = new CustomVideoPlayerBloc(texts, repository, new CountingReelPlayerFactory());
      bloc.add(new CustomVideoPlayerEventInitialize(2));
      await flush();
      // The id is known at once, while the reel itself has to wait for a result that contains it.
      expect(bloc.state.initialVideoId).toBe(2);
      expect(bloc.state.initialReel).toBeUndefined();
      repository.publish(reels(1, 2, 3));
      await until(() => bloc.state.initialReel !== undefined, 'the opened video');
      expect(bloc.state.initialReel).toEqual(reel(2));
      await bloc.close();
    });

    it('a failed start sets the failure and reports it; the next result tries again', async () => {
      const factory = new CountingReelPlayerFactory();
      factory.setInitialization(reelUrl(1), 'fail');
      const player = open(reels(1, 2), { factory });
      await until(() => player.kinds().includes('videoFailedToLoad'), 'the failure');
      expect(player.bloc.state.failure).toBeDefined();
      // A failed start leaves the loading flag set; the view has to tell the two apart by
      // `failure`.
      expect(player.bloc.state.isLoading).toBe(true);
      // The jump to the opening page is sent even though its video did not start.
      expect(player.jumps).toEqual([0]);

      factory.setInitialization(reelUrl(1), 'ready');
      player.repository.publish(reels(1, 2));
      await until(() => player.shown().length === 1, 'the second attempt');
      expect(player.bloc.state.failure).toBeUndefined();
      // The failed player is released, and the retry gets a new one instead of initialising the
      // old one again.
      expect(factory.players.filter((p) => p.url === reelUrl(1)).map((p) => p.released)).toEqual([true, false]);
    });

    it('videos that cannot be read before any is shown give the error view, not a loader for good', async () => {
      const repository = new FakeReelsRepository([]);
      // The stream fails before it has delivered any videos, so there is no slot to attach the
      // failure to.
      repository.videos.error(new Error('no such table: videos'));
      const bloc = new CustomVideoPlayerBloc(texts, repository, new CountingReelPlayerFactory());
      bloc.add(new CustomVideoPlayerEventInitialize(reel(1).id));
      await until(() => bloc.state.failure !== undefined, 'the failure');
      expect(bloc.state.playerVideos).toEqual([]);
      expect(reported).toHaveLength(1);
      await bloc.close();
    });

    // Results arrive both during the held start and after it, since each could otherwise look like
    // the first one and begin playback again.
    it('results arriving while the initial video starts do not start it twice', async () => {
      const factory = new CountingReelPlayerFactory();
      factory.setInitialization(reelUrl(1), 'hold');
      const player = open(reels(1, 2), { factory });
      await until(() => factory.players.length === 2, 'the players');
      player.repository.publish(reels(1, 2));
      player.repository.publish(reels(1, 2));
      await flush();
      factory.of(reelUrl(1))[0]?.finishInitialization();
      await until(() => player.shown().length === 1, 'the start');
      player.repository.publish(reels(1, 2));
      await flush();
      expect(player.shown()).toEqual([[1, 'first']]);
      // The neighbour's zero shows that preparing a slot only creates its player; initialisation
      // waits until it becomes current.
      expect(factory.players.map((p) => p.initializeCalls)).toEqual([1, 0]);
    });

    // Slots are still built from the result, but with no match for the opened id there is no
    // window, so no player is made.
    it('an unknown initial video starts nothing and stays loading', async () => {
      const player = open(reels(1, 2), { initial: reel(9) });
      await flush();
      await flush();
      expect(player.bloc.state.isLoading).toBe(true);
      expect(player.bloc.state.playerVideos).toHaveLength(2);
      expect(player.players.players).toEqual([]);
      expect(player.actions).toEqual([]);
    });

    // No loaded event is sent here, so the pause must come from the start itself and not from the
    // loader lifting.
    it('with the tutorial to show the video starts, then pauses before any input; confirming resumes it', async () => {
      const player = open(reels(1, 2), { tutorial: true });
      await until(() => player.kinds().includes('paused'), 'the pause');
      // The order shows that the video really starts, and is announced, before the tutorial pauses
      // it.
      expect(player.kinds()).toEqual(['videoShown', 'paused']);
      expect(player.bloc.state.showTutorial).toBe(true);
      expect(player.players.playingPlayers()).toEqual([]);

      player.bloc.add(new CustomVideoPlayerEventInternalCloseTutorial());
      await until(() => player.kinds().includes('resumed'), 'the resume');
      // Closing has to store the confirmation as well as hide the tutorial and resume.
      expect(player.repository.confirmCalls).toBe(1);
      expect(player.bloc.state.showTutorial).toBe(false);
      expect(player.players.playingPlayers().map((p) => p.url)).toEqual([reelUrl(1)]);
    });
  });

  describe('play, timeline and favourites', () => {
    it('a tap pauses a playing video and the next resumes it', async () => {
      const player = open(reels(1, 2));
      await player.started();
      player.bloc.add(new CustomVideoPlayerEventTogglePlay());
      await until(() => player.kinds().includes('paused'), 'the pause');
      // The slot state and the player are checked separately, because either could change without
      // the other.
      expect(player.slotStates()[0]).toBe('paused');
      expect(player.players.playingPlayers()).toEqual([]);
      player.bloc.add(new CustomVideoPlayerEventTogglePlay());
      await until(() => player.kinds().includes('resumed'), 'the resume');
      expect(player.slotStates()[0]).toBe('playing');
    });

    // The event runs from second 3 through second 5, with positions given in milliseconds.
    it('shows the timeline event under the position and says so once per event', async () => {
      const player = open([reel(1, { timelineEvents: [infoTimelineEvent(7, 3, 5)] }), reel(2)]);
      await player.started();
      const current = player.players.of(reelUrl(1))[0];
      const seen: (number | undefined)[] = [];
      for (const positionMs of [2_900, 3_000, 3_500, 5_900, 6_000]) {
        current?.tick(positionMs);
        await flush();
        seen.push(player.bloc.state.timelineEvent?.id);
      }
      // 2,900 ms is too early and 3,000 ms is the first hit. 5,900 ms still falls within second 5,
      // and 6,000 ms is past the end. Three positions inside the event still make one shown
      // action.
      expect(seen).toEqual([undefined, 7, 7, 7, undefined]);
      expect(player.kinds().filter((kind) => kind === 'timelineEventShown')).toHaveLength(1);
    });

    it('the position of a video that is no longer current changes nothing', async () => {
      // The event covers the later tick at 4,000 ms, so a position taken from the wrong player
      // would show its card.
      const player = open([reel(1, { timelineEvents: [infoTimelineEvent(7, 0, 9)] }), reel(2)]);
      await player.started();
      const first = player.players.of(reelUrl(1))[0];
      await player.swipeTo(1);
      const before = player.actions.length;
      first?.tick(4_000);
      await flush();
      expect(player.bloc.state.timelineEvent).toBeUndefined();
      expect(player.actions.slice(before)).toEqual([]);
    });

    it.each<[string, Date | undefined, boolean, string[]]>([
      ['favouriting says so', undefined, true, ['videoAddedToFavorites']],
      ['un-favouriting says nothing', new Date('2024-03-01T10:00:00Z'), false, []],
    ])('%s', async (_name, favoritedAt, expected, expectedKinds) => {
      // The opened id is not in the list, so no playback actions mix with the ones checked below.
      const player = open(reels(1, 2), { initial: reel(9) });
      const video = reel(2, { favoritedAt });
      player.bloc.add(new CustomVideoPlayerEventInternalFavoriteVideo(video));
      await flush();
      await flush();
      // The flag sent is the opposite of the video's present state: no `favoritedAt` asks for
      // true, a date asks for false.
      expect(player.repository.favoriteCalls).toEqual([{ airtableId: 'recReel2', videoId: 2, isFavorite: expected }]);
      expect(player.kinds()).toEqual(expectedKinds);
    });

    it('a failing favourite ends without an action', async () => {
      const player = open(reels(1, 2), { initial: reel(9) });
      player.repository.favoriteFailure = new Error('offline');
      player.bloc.add(new CustomVideoPlayerEventInternalFavoriteVideo(reel(2)));
      await flush();
      await flush();
      // The added action must wait for the repository to succeed; the failure goes to the error
      // report instead.
      expect(player.kinds()).toEqual([]);
      expect(reported).toEqual([player.repository.favoriteFailure]);
    });

    it('hands a timeline link press on', async () => {
      const player = open(reels(1), { initial: reel(9) });
      const event = new CustomVideoPlayerEventInternalTimelineEventUrlButtonPressed(
        new VideoTimelineEventDataUrl('Tips', 'Open', 'https://x.test'),
      );
      player.bloc.add(event);
      await flush();
      expect(player.actions).toEqual([
        expect.objectContaining({ kind: 'timelineEventUrlButtonPressed', data: event.data }),
      ]);
    });
  });

  describe('leaving', () => {
    // Both exits are queued before the first is handled, and the extra flush gives a second exit
    // action time to appear.
    it('pauses and releases every player, then exits once however often asked', async () => {
      const player = open(reels(1, 2, 3, 4));
      await player.started();
      player.bloc.add(new CustomVideoPlayerEventInternalExit());
      player.bloc.add(new CustomVideoPlayerEventInternalExit());
      await until(() => player.kinds().includes('exit'), 'the exit');
      await flush();
      expect(player.kinds().filter((kind) => kind === 'exit')).toHaveLength(1);
      expect(player.players.alive()).toEqual([]);
      // Neighbours that never played are paused too, and each player is released exactly once.
      expect(player.players.players.every((p) => p.pauseCalls >= 1 && p.releaseCalls === 1)).toBe(true);
    });

    it('a failing release is reported and the exit still comes', async () => {
      const factory = new CountingReelPlayerFactory();
      const player = open(reels(1, 2, 3), { factory });
      await player.started();
      // Set after the start, so the failures come from the releases on exit.
      factory.releaseFailure = new Error('release failed');
      player.bloc.add(new CustomVideoPlayerEventInternalExit());
      await until(() => player.kinds().includes('exit'), 'the exit');
      // One report per player shows that a failing release does not stop the others from being
      // tried.
      expect(reported.length).toBe(factory.players.length);
      expect(factory.players.every((p) => p.released)).toBe(true);
    });

    it('a start finishing after the exit plays nothing and leaves no player', async () => {
      const factory = new CountingReelPlayerFactory();
      factory.setInitialization(reelUrl(1), 'hold');
      const player = open(reels(1, 2, 3), { factory });
      await until(() => player.slotStates()[0] === 'loading', 'the start');
      // The exit must come through while the initialisation is still pending, not wait for it.
      player.bloc.add(new CustomVideoPlayerEventInternalExit());
      await until(() => player.kinds().includes('exit'), 'the exit');
      factory.players[0]?.finishInitialization();
      await flush();
      await flush();
      expect(factory.players.every((p) => p.playCalls === 0)).toBe(true);
      expect(factory.alive()).toEqual([]);
      // The late start ends silently, with neither a shown nor a failed action after the exit.
      expect(player.kinds()).toEqual(['exit']);
    });

    it('closing releases whatever players are left and ends the streams', async () => {
      const player = open(reels(1, 2, 3));
      await player.started();
      // Closes without an exit event, as when the page is torn down directly, so `close` has to
      // release the players itself.
      await player.bloc.close();
      expect(player.players.alive()).toEqual([]);
      // Both repository streams must lose their subscriber, or the closed bloc would go on
      // receiving results.
      expect(player.repository.videos.observed).toBe(false);
      expect(player.repository.tutorial.observed).toBe(false);
    });
  });
});
