import { reportError } from '@/framework/errors/error_reporter';
import type { ReelPlayer, ReelPlayerFactory } from '@/platform/video_player/types';

import { keptSlots, planWindow } from './plan_window';
import { PlayerPool } from './player_pool';
import type { PlayerState, PlayerVideo, VideoChange } from './player_video';
import { ReelRun, type RunOutcome } from './reel_run';

/** The ring of slots a window works on, kept by the screen logic. */
export interface PlayerWindowHost {
  /** The slots as they are now. */
  slots(): readonly PlayerVideo[];
  updateSlot(index: number, update: (slot: PlayerVideo) => PlayerVideo): void;
  /** The start of page `page` (slot `slot`) ended; told before a toggle may act on that page. */
  startEnded(page: number, slot: number, change: VideoChange | undefined, outcome: 'shown' | 'failed'): void;
  /** The value of the current page's player changed. */
  currentValueChanged(slot: number, positionMs: number): void;
}

const unique = (indexes: readonly number[]): number[] => [...new Set(indexes)];

/**
 * The players around the current page: at most the previous, the current and the next slot hold
 * one. Window changes run one after another, and a page change supersedes a start still under
 * way. Once stopped it starts nothing more.
 */
export class PlayerWindow {
  private readonly pool: PlayerPool;
  private activeRun: ReelRun | undefined;
  private windowChanges: Promise<unknown> = Promise.resolve();
  private stopped = false;
  private readonly startedPlayers = new WeakSet<ReelPlayer>();
  private readonly failedPlayers = new WeakSet<ReelPlayer>();

  constructor(
    playerFactory: ReelPlayerFactory,
    private readonly host: PlayerWindowHost,
  ) {
    this.pool = new PlayerPool(playerFactory);
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  /** The page of the latest page change; undefined before the first. */
  get targetPage(): number | undefined {
    return this.activeRun?.page;
  }

  /** Moves the window onto `page` and starts its video; a later call supersedes this one. */
  async show(page: number, change: VideoChange | undefined): Promise<RunOutcome> {
    const run = new ReelRun(page, change);
    this.activeRun?.supersede();
    this.activeRun = run;
    const windowMoved = this.windowChanges.then(() => this.moveWindow(run));
    this.windowChanges = windowMoved.catch(() => undefined);
    try {
      if (!(await windowMoved)) return 'superseded';
      return await this.startCurrent(run);
    } finally {
      run.settled = true;
    }
  }

  /**
   * Pauses the player of slot `index` when it plays and resumes it otherwise; undefined, leaving
   * it alone, while a page change is under way or when it was never started.
   */
  async toggle(index: number): Promise<'paused' | 'resumed' | undefined> {
    if (this.stopped || this.activeRun?.settled === false) return undefined;
    const slot = this.host.slots()[index];
    const player = slot?.controller;
    if (player === undefined || !this.startedPlayers.has(player)) return undefined;
    if (slot?.state === 'playing') {
      this.updateSlotOf(index, player, 'paused');
      await this.pool.pause(player);
      return 'paused';
    }
    this.updateSlotOf(index, player, 'playing');
    await this.pool.play(player);
    return 'resumed';
  }

  /** Supersedes the run under way; nothing starts any more. */
  stop(): void {
    this.stopped = true;
    this.activeRun?.supersede();
  }

  /** Stops, then pauses and releases every player, even when a release fails. */
  shutDown(): Promise<void> {
    this.stop();
    return this.pool.shutDownAll();
  }

  private isStale(run: ReelRun): boolean {
    return run.superseded || this.stopped;
  }

  /** Releases, prepares and pauses around the run's page; false when the run no longer matters. */
  private async moveWindow(run: ReelRun): Promise<boolean> {
    const n = this.host.slots().length;
    if (this.isStale(run) || n === 0) return false;
    const plan = planWindow(run.page, n, run.change);
    const current = plan.current;
    const kept = keptSlots(current, n);
    const slots = this.host.slots();
    const holding = slots.flatMap((slot, index) => (slot.controller === undefined ? [] : [index]));
    const currentPlayer = slots[current]?.controller;
    const releasing = unique([
      ...plan.release,
      // Left behind by a jump of more than one page, or a start that failed.
      ...holding.filter((index) => !kept.has(index)),
      ...(currentPlayer !== undefined && this.failedPlayers.has(currentPlayer) ? [current] : []),
    ]);
    for (const index of releasing) {
      await this.releaseSlot(index);
      if (this.isStale(run)) return false;
    }
    // The current slot may lack a player after a superseded run or a jump: it comes first.
    for (const index of unique([current, ...plan.prepare])) {
      const slot = this.host.slots()[index];
      if (slot === undefined || slot.controller !== undefined) continue;
      const player = await this.pool.create(slot.video.url);
      if (player === undefined) return false;
      this.host.updateSlot(index, (latest) => latest.copyWith({ controller: () => player, state: 'ready' }));
      if (this.isStale(run)) return false;
    }
    const pausing = unique([
      ...plan.pause,
      ...this.host
        .slots()
        .flatMap((slot, index) =>
          index !== current && (slot.state === 'playing' || slot.state === 'loading') ? [index] : [],
        ),
    ]);
    for (const index of pausing) {
      const player = this.host.slots()[index]?.controller;
      if (player === undefined) continue;
      await attempt('pausing a reel player', () => this.pool.pause(player));
      this.updateSlotOf(index, player, this.startedPlayers.has(player) ? 'paused' : 'ready');
      if (this.isStale(run)) return false;
    }
    run.slot = current;
    run.player = this.host.slots()[current]?.controller;
    if (run.player !== undefined && !this.startedPlayers.has(run.player)) {
      this.updateSlotOf(current, run.player, 'loading');
    }
    return true;
  }

  private async releaseSlot(index: number): Promise<void> {
    const player = this.host.slots()[index]?.controller;
    if (player === undefined) return;
    // The slot lets go of the player first, so that nothing draws it once it is gone.
    this.host.updateSlot(index, (slot) => slot.copyWith({ controller: () => undefined, state: 'idle' }));
    await attempt('releasing a reel player', () => this.pool.release(player));
  }

  /** Starts (or, when it was started before, resumes) the run's current video. */
  private async startCurrent(run: ReelRun): Promise<RunOutcome> {
    const player = run.player;
    try {
      if (player === undefined) throw new Error('The current reel has no player');
      if (this.startedPlayers.has(player)) {
        run.signalled = true;
        await this.pool.play(player);
        if (this.isStale(run)) return 'superseded';
        this.updateSlotOf(run.slot, player, 'playing');
      } else {
        this.pool.listen(player, () => this.onPlayerValue(player));
        if ((await run.unlessSuperseded(this.pool.initialize(player))) === undefined || this.isStale(run)) {
          return 'superseded';
        }
        await player.setVolume(1);
        await this.pool.play(player);
        if (this.isStale(run)) return 'superseded';
        this.onPlayerValue(player);
        if ((await run.unlessSuperseded(run.started)) === undefined || this.isStale(run)) return 'superseded';
        this.startedPlayers.add(player);
      }
    } catch {
      if (this.isStale(run)) return 'superseded';
      if (player !== undefined) this.failedPlayers.add(player);
      this.host.startEnded(run.page, run.slot, run.change, 'failed');
      return 'failed';
    }
    this.host.startEnded(run.page, run.slot, run.change, 'shown');
    return 'shown';
  }

  /** Runs on every change of a started player's value; only the current run's player counts. */
  private onPlayerValue(player: ReelPlayer): void {
    const run = this.activeRun;
    if (this.stopped || run === undefined || run.player !== player) return;
    const { positionMs } = player.value;
    if (!run.signalled && positionMs > 0) {
      this.host.updateSlot(run.slot, (slot) =>
        slot.controller === player && slot.state === 'loading' ? slot.copyWith({ state: 'playing' }) : slot,
      );
      run.signal();
    }
    this.host.currentValueChanged(run.slot, positionMs);
  }

  /** Sets the state of slot `index` while it still holds `player`. */
  private updateSlotOf(index: number, player: ReelPlayer, state: PlayerState): void {
    this.host.updateSlot(index, (slot) => (slot.controller === player ? slot.copyWith({ state }) : slot));
  }
}

async function attempt(what: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    reportError(error, what);
  }
}
