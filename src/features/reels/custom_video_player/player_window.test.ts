/*
 * Drives a PlayerWindow with fake players and a plain array of slots through page changes, toggles
 * and shutdown. Tests open their own window, so no slots or players carry over between them. Where
 * the order of events matters, a player's initialization is held back. The checks then compare the
 * returned outcomes, the slot states and what the host was told.
 */
import { CountingReelPlayer, CountingReelPlayerFactory } from '@/testing/counting_reel_player';
import { reels, reelUrl } from '@/testing/reel_fixtures';
import { recordReportedErrors } from '@/testing/reported_errors';

import { PlayerVideo, type PlayerState, type VideoChange } from './player_video';
import { PlayerWindow } from './player_window';

/** Notes how many listeners a player still had when it was released. */
class ReleaseWatchingPlayer extends CountingReelPlayer {
  listenersAtRelease: number | undefined;

  override release(): Promise<void> {
    // Read before the base release runs, so the count shows what the pool had removed by then.
    this.listenersAtRelease = this.listenerCount;
    return super.release();
  }
}

class ReleaseWatchingFactory extends CountingReelPlayerFactory {
  readonly watched: ReleaseWatchingPlayer[] = [];

  override createPlayer(url: string): ReleaseWatchingPlayer {
    const player = new ReleaseWatchingPlayer(url, this);
    this.watched.push(player);
    // The override does not call super, so it must itself add the player to the inherited list
    // that the last test reads.
    this.players.push(player);
    this.step();
    return player;
  }
}

type StartEnd = [page: number, slot: number, change: VideoChange | 'first', outcome: 'shown' | 'failed'];

/** A window over a ring of `n` reels whose slots live in a plain array, as the screen logic keeps them. */
function openWindow(n: number) {
  const factory = new ReleaseWatchingFactory();
  // Slot i holds reel i + 1, so slot 0 plays reelUrl(1).
  let slots = reels(...Array.from({ length: n }, (_, index) => index + 1)).map((video) => PlayerVideo.idle(video));
  const ended: StartEnd[] = [];
  const values: number[] = [];
  const window = new PlayerWindow(factory, {
    slots: () => slots,
    updateSlot: (index, update) => {
      // Builds a new array, so a list the window took from slots() earlier stays a snapshot.
      slots = slots.map((slot, at) => (at === index ? update(slot) : slot));
    },
    startEnded: (page, slot, change, outcome) => ended.push([page, slot, change ?? 'first', outcome]),
    currentValueChanged: (slot) => values.push(slot),
  });
  const states = () => slots.map((slot) => slot.state);
  return { factory, window, ended, values, states };
}

describe('PlayerWindow', () => {
  const reported = recordReportedErrors();

  it.each<[string, (window: PlayerWindow) => Promise<unknown>]>([
    [
      'moved two pages on',
      async (window) => {
        // Slot 0 is still the previous slot on page 1; page 2 keeps slots 1 to 3, so only then is
        // its player released.
        await window.show(1, 'next');
        await window.show(2, 'next');
      },
    ],
    ['shut down', (window) => window.shutDown()],
  ])('a started player has no listener left when it is released by the window %s', async (_name, leave) => {
    const { factory, window } = openWindow(5);
    expect(await window.show(0, undefined)).toBe('shown');
    const first = factory.watched.find((player) => player.url === reelUrl(1));
    expect(first?.listenerCount).toBe(1);
    await leave(window);
    expect(first?.released).toBe(true);
    expect(first?.listenersAtRelease).toBe(0);
    expect(factory.misuses).toEqual([]);
    expect(reported).toEqual([]);
  });

  it('a superseded start tells the host nothing; the page that supersedes it is told with its ring slot', async () => {
    const { factory, window, ended } = openWindow(3);
    factory.setInitialization(reelUrl(1), 'hold');
    const slow = window.show(0, undefined);
    // Called before anything is awaited, so the first run is already superseded when its window
    // change begins and moveWindow returns false for it.
    const fast = window.show(4, 'next');
    expect(window.targetPage).toBe(4);
    expect(await slow).toBe('superseded');
    expect(await fast).toBe('shown');
    // Page 4 on a ring of three is slot 4 mod 3 = 1, which holds reel 2.
    expect(ended).toEqual<StartEnd[]>([[4, 1, 'next', 'shown']]);
    expect(factory.playingPlayers().map((player) => player.url)).toEqual([reelUrl(2)]);
  });

  it('a toggle leaves a start under way alone, then pauses and resumes the started player', async () => {
    const { factory, window, states } = openWindow(2);
    factory.setInitialization(reelUrl(1), 'hold');
    const start = window.show(0, undefined);
    // A timer turn lets the start advance through its promise steps; the held initialization keeps
    // the run unsettled, which makes the toggle return undefined.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    expect(await window.toggle(0)).toBeUndefined();
    // Index 0 is the current reel's player, because the window makes the current slot's player
    // before its neighbours'.
    factory.watched[0]?.finishInitialization();
    expect(await start).toBe('shown');
    expect(await window.toggle(0)).toBe('paused');
    // Slot 1 was prepared but not started, so it stays ready through both toggles.
    expect(states()).toEqual<PlayerState[]>(['paused', 'ready']);
    expect(factory.playingPlayers()).toEqual([]);
    expect(await window.toggle(0)).toBe('resumed');
    expect(states()).toEqual<PlayerState[]>(['playing', 'ready']);
  });

  it('once shut down it makes, starts and toggles nothing', async () => {
    const { factory, window, ended, values } = openWindow(3);
    await window.shutDown();
    expect(window.isStopped).toBe(true);
    // Shutdown found no run to supersede; this new one is stale because the window is stopped, so
    // it ends before any player is made.
    expect(await window.show(0, undefined)).toBe('superseded');
    expect(await window.toggle(0)).toBeUndefined();
    expect(factory.players).toEqual([]);
    expect(ended).toEqual([]);
    expect(values).toEqual([]);
  });
});
