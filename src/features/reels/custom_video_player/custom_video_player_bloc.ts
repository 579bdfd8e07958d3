import { combineLatest, type Observable, Subject } from 'rxjs';

import type { Video } from '@/domain/video/video';
import type { VideoTimelineEvent } from '@/domain/video/video_timeline_event';
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { keepShownOnError, watchQuery } from '@/framework/bloc/keyed_query';
import { valueEquals } from '@/framework/equality/value_equality';
import { reportError } from '@/framework/errors/error_reporter';
import { newFailure } from '@/framework/object/failure';
import type { ReelPlayer, ReelPlayerFactory } from '@/platform/video_player/types';

import {
  CustomVideoPlayerActionExit,
  CustomVideoPlayerActionPaused,
  CustomVideoPlayerActionResumed,
  CustomVideoPlayerActionTimelineEventShown,
  CustomVideoPlayerActionTimelineEventUrlButtonPressed,
  CustomVideoPlayerActionVideoAddedToFavorites,
  CustomVideoPlayerActionVideoFailedToLoad,
  CustomVideoPlayerActionVideoShown,
  type CustomVideoPlayerAction,
} from './custom_video_player_action';
import type { CustomVideoPlayerComponentRepositoryContract } from './custom_video_player_component_repository_contract';
import {
  CustomVideoPlayerEventInternalStreamResultChanged,
  CustomVideoPlayerEventInternalTimelineEventChanged,
  type CustomVideoPlayerEvent,
  type CustomVideoPlayerEventInitialize,
} from './custom_video_player_event';
import type { CustomVideoPlayerLocalizationContract } from './custom_video_player_localization_contract';
import { CustomVideoPlayerState } from './custom_video_player_state';
import { keptSlots, planWindow, ringIndex } from './plan_window';
import { PlayerPool } from './player_pool';
import { PlayerVideo, type PlayerState, type VideoChange } from './player_video';
import { ReelRun, type RunOutcome } from './reel_run';
import { timelineEventAt } from './timeline';

/** A change of the current player's value (position, buffering, play state). */
export class VideoTimeUpdate {
  readonly kind = 'videoTimeUpdate';
}

const unique = (indexes: readonly number[]): number[] => [...new Set(indexes)];

/**
 * The reels player: a ring of every video shown as an endless vertical pager, with at most the
 * previous, the current and the next slot holding a player. Events are handled concurrently, so a
 * video that is still starting holds back no swipe, tap or timeline change; window changes run one
 * after another, and a page change supersedes a start still under way.
 */
export class CustomVideoPlayerBloc extends BaseBloc<
  CustomVideoPlayerEvent,
  CustomVideoPlayerState,
  CustomVideoPlayerAction,
  CustomVideoPlayerLocalizationContract
> {
  private readonly pool: PlayerPool;
  private indexJumpSubject: Subject<number> | undefined;
  private timeUpdateSubject: Subject<VideoTimeUpdate> | undefined;
  private activeRun: ReelRun | undefined;
  private windowChanges: Promise<unknown> = Promise.resolve();
  private initialStart: 'none' | 'running' | 'done' = 'none';
  private subscribed = false;
  private leaving = false;
  private readonly startedPlayers = new WeakSet<ReelPlayer>();
  private readonly failedPlayers = new WeakSet<ReelPlayer>();
  private readonly listenedPlayers = new WeakSet<ReelPlayer>();
  /** The timeline event last handed on, so that each change is reported once. */
  private reportedTimelineEvent: VideoTimelineEvent | undefined;

  constructor(
    localization: CustomVideoPlayerLocalizationContract,
    private readonly repository: CustomVideoPlayerComponentRepositoryContract,
    playerFactory: ReelPlayerFactory,
  ) {
    super(localization, CustomVideoPlayerState.initial, 'concurrent');
    this.pool = new PlayerPool(playerFactory);
    this.disposableHolder.addCustomDisposable(this.pool, () => this.pool.shutDownAll());
  }

  /** Page indexes the screen must jump to. */
  get videoIndexJump(): Observable<number> {
    return this.indexJumps.asObservable();
  }

  private get indexJumps(): Subject<number> {
    if (this.indexJumpSubject === undefined) {
      this.indexJumpSubject = new Subject<number>();
      this.disposableHolder.addStreamController(this.indexJumpSubject);
    }
    return this.indexJumpSubject;
  }

  /** One marker per change of the current player's value. */
  get videoTimeUpdateSubject(): Observable<VideoTimeUpdate> {
    return this.timeUpdates.asObservable();
  }

  private get timeUpdates(): Subject<VideoTimeUpdate> {
    if (this.timeUpdateSubject === undefined) {
      this.timeUpdateSubject = new Subject<VideoTimeUpdate>();
      this.disposableHolder.addStreamController(this.timeUpdateSubject);
    }
    return this.timeUpdateSubject;
  }

  override close(): Promise<void> {
    this.stopRuns();
    return super.close();
  }

  protected override async onEvent(event: CustomVideoPlayerEvent): Promise<void> {
    switch (event.kind) {
      case 'initialize':
        this.onInitialize(event);
        return;
      case 'streamResultChanged':
        return this.onStreamResultChanged(event);
      case 'togglePlay':
        return this.togglePlay();
      case 'videoChanged':
        return this.onVideoChanged(event.index);
      case 'loadedInitialVideo':
        this.emit(this.state.copyWith({ isLoading: false }));
        return;
      case 'timelineEventChanged':
        this.emit(this.state.copyWith({ timelineEvent: () => event.event }));
        return;
      case 'favoriteVideo':
        return this.onFavoriteVideo(event.video);
      case 'timelineEventUrlButtonPressed':
        this.emitAction(new CustomVideoPlayerActionTimelineEventUrlButtonPressed(event.data));
        return;
      case 'closeTutorial':
        await this.repository.confirmTutorial();
        return this.togglePlay();
      case 'exit':
        return this.onExit();
    }
  }

  private onInitialize(event: CustomVideoPlayerEventInitialize): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.emit(this.state.copyWith({ initialVideoId: () => event.videoId }));
    // Subscribed only now: every result relies on the initial video being known.
    watchQuery(
      this.disposableHolder,
      combineLatest([
        this.repository.getVideos().pipe(keepShownOnError('reels videos')),
        this.repository.getShowTutorial().pipe(keepShownOnError('reels tutorial')),
      ]),
      ([videos, tutorial]) => this.addInternal(new CustomVideoPlayerEventInternalStreamResultChanged(videos, tutorial)),
    );
  }

  private async onStreamResultChanged(event: CustomVideoPlayerEventInternalStreamResultChanged): Promise<void> {
    this.emit(this.state.copyWith({ showTutorial: event.tutorialResult.data ?? false }));
    this.mergeSlots(event.videosResult.data ?? []);
    if (!this.state.isLoading || this.initialStart !== 'none' || this.leaving) return;
    const streamFailure = event.videosResult.error;
    // The reels could not be read before one was shown: the error view instead of a loader for good.
    if (streamFailure !== undefined && this.state.playerVideos.length === 0) {
      this.emit(this.state.copyWith({ failure: () => streamFailure }));
      return;
    }
    const initialSlot = this.state.playerVideos.findIndex((slot) => slot.video.id === this.state.initialVideoId);
    if (initialSlot < 0) return;
    this.initialStart = 'running';
    const outcome = await this.playNextVideo(initialSlot, undefined);
    // A failed start is tried again by the next result.
    this.initialStart = outcome === 'shown' ? 'done' : 'none';
    if (outcome === 'superseded') return;
    this.indexJumps.next(initialSlot);
    // Under the tutorial the video that just started waits, paused.
    if (outcome === 'shown' && this.state.showTutorial) await this.togglePlay();
  }

  /** Slots are updated in place by id and never removed, so a new result leaves the players alone. */
  private mergeSlots(videos: readonly Video[]): void {
    const slots = [...this.state.playerVideos];
    for (const video of videos) {
      const index = slots.findIndex((slot) => slot.video.id === video.id);
      const slot = slots[index];
      if (slot === undefined) slots.push(PlayerVideo.idle(video));
      else slots[index] = slot.copyWith({ video });
    }
    // The initial video as read, for the loader's and the error view's picture.
    const initialReel = slots.find((slot) => slot.video.id === this.state.initialVideoId)?.video;
    this.emit(this.state.copyWith({ playerVideos: slots, initialReel: () => initialReel ?? this.state.initialReel }));
  }

  private async onVideoChanged(page: number): Promise<void> {
    // Until the initial video is shown the pager only settles on its page, under the loader.
    if (this.initialStart !== 'done' || this.leaving) return;
    const from = this.activeRun?.page ?? this.state.currentVideoIndex;
    if (page === from) return;
    await this.playNextVideo(page, from < page ? 'next' : 'previous');
  }

  private async playNextVideo(page: number, change: VideoChange | undefined): Promise<RunOutcome> {
    const run = new ReelRun(page, change);
    this.activeRun?.supersede();
    this.activeRun = run;
    this.reportTimelineEvent(undefined);
    const windowMoved = this.windowChanges.then(() => this.moveWindow(run));
    this.windowChanges = windowMoved.catch(() => undefined);
    try {
      if (!(await windowMoved)) return 'superseded';
      return await this.startCurrent(run);
    } finally {
      run.settled = true;
    }
  }

  private isStale(run: ReelRun): boolean {
    return run.superseded || this.leaving || this.isClosed;
  }

  /** Releases, prepares and pauses around the run's page; false when the run no longer matters. */
  private async moveWindow(run: ReelRun): Promise<boolean> {
    const n = this.state.playerVideos.length;
    if (this.isStale(run) || n === 0) return false;
    const plan = planWindow(run.page, n, run.change);
    const current = plan.current;
    const kept = keptSlots(current, n);
    const slots = this.state.playerVideos;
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
      const slot = this.state.playerVideos[index];
      if (slot === undefined || slot.controller !== undefined) continue;
      const player = await this.pool.create(slot.video.url);
      if (player === undefined) return false;
      this.updateSlot(index, (latest) => latest.copyWith({ controller: () => player, state: 'ready' }));
      if (this.isStale(run)) return false;
    }
    const pausing = unique([
      ...plan.pause,
      ...this.state.playerVideos.flatMap((slot, index) =>
        index !== current && (slot.state === 'playing' || slot.state === 'loading') ? [index] : [],
      ),
    ]);
    for (const index of pausing) {
      const player = this.state.playerVideos[index]?.controller;
      if (player === undefined) continue;
      await this.attempt('pausing a reel player', () => this.pool.pause(player));
      this.updateSlotOf(index, player, this.startedPlayers.has(player) ? 'paused' : 'ready');
      if (this.isStale(run)) return false;
    }
    run.slot = current;
    run.player = this.state.playerVideos[current]?.controller;
    if (run.player !== undefined && !this.startedPlayers.has(run.player)) {
      this.updateSlotOf(current, run.player, 'loading');
    }
    return true;
  }

  private async releaseSlot(index: number): Promise<void> {
    const player = this.state.playerVideos[index]?.controller;
    if (player === undefined) return;
    // The slot lets go of the player first, so that nothing draws it once it is gone.
    this.updateSlot(index, (slot) => slot.copyWith({ controller: () => undefined, state: 'idle' }));
    await this.attempt('releasing a reel player', () => this.pool.release(player));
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
        this.listenTo(player);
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
      this.emit(this.state.copyWith({ currentVideoIndex: run.page, failure: newFailure }));
      const video = this.state.playerVideos[run.slot]?.video;
      if (video !== undefined) this.emitAction(new CustomVideoPlayerActionVideoFailedToLoad(video));
      return 'failed';
    }
    this.emit(this.state.copyWith({ currentVideoIndex: run.page, failure: () => undefined }));
    const video = this.state.playerVideos[run.slot]?.video;
    if (video !== undefined) this.emitAction(new CustomVideoPlayerActionVideoShown(video, run.change));
    return 'shown';
  }

  private listenTo(player: ReelPlayer): void {
    if (this.listenedPlayers.has(player)) return;
    this.listenedPlayers.add(player);
    player.addListener(() => this.onPlayerValue(player));
  }

  /** Runs on every change of a started player's value; only the current run's player counts. */
  private onPlayerValue(player: ReelPlayer): void {
    const run = this.activeRun;
    if (this.leaving || this.isClosed || run === undefined || run.player !== player) return;
    const { positionMs } = player.value;
    if (!run.signalled && positionMs > 0) {
      this.updateSlot(run.slot, (slot) =>
        slot.controller === player && slot.state === 'loading' ? slot.copyWith({ state: 'playing' }) : slot,
      );
      run.signal();
    }
    this.timeUpdates.next(new VideoTimeUpdate());
    const video = this.state.playerVideos[run.slot]?.video;
    this.reportTimelineEvent(video === undefined ? undefined : timelineEventAt(video.timelineEvents, positionMs));
  }

  private reportTimelineEvent(event: VideoTimelineEvent | undefined): void {
    if (valueEquals(event, this.reportedTimelineEvent)) return;
    this.reportedTimelineEvent = event;
    this.addInternal(new CustomVideoPlayerEventInternalTimelineEventChanged(event));
    if (event !== undefined) this.emitAction(new CustomVideoPlayerActionTimelineEventShown(event));
  }

  /** Pauses a playing video, resumes a paused one; a video not yet started is left alone. */
  private async togglePlay(): Promise<void> {
    const slots = this.state.playerVideos;
    if (this.leaving || slots.length === 0 || this.activeRun?.settled === false) return;
    const index = ringIndex(this.state.currentVideoIndex, slots.length);
    const player = slots[index]?.controller;
    if (player === undefined || !this.startedPlayers.has(player)) return;
    if (slots[index]?.state === 'playing') {
      this.updateSlotOf(index, player, 'paused');
      await this.pool.pause(player);
      this.emitAction(new CustomVideoPlayerActionPaused());
    } else {
      this.updateSlotOf(index, player, 'playing');
      await this.pool.play(player);
      this.emitAction(new CustomVideoPlayerActionResumed());
    }
  }

  private async onFavoriteVideo(video: Video): Promise<void> {
    const isFavorite = video.favoritedAt === undefined;
    await this.repository.favoriteVideo(video.airtableId, video.id, isFavorite);
    if (isFavorite) this.emitAction(new CustomVideoPlayerActionVideoAddedToFavorites(video));
  }

  /** Pauses and releases every player, then lets the page go, even when a release fails. */
  private async onExit(): Promise<void> {
    if (this.leaving) return;
    this.stopRuns();
    for (const slot of this.state.playerVideos) {
      const player = slot.controller;
      if (player === undefined) continue;
      await this.attempt('pausing a reel player', () => this.pool.pause(player));
      await this.attempt('releasing a reel player', () => this.pool.release(player));
    }
    await this.pool.shutDownAll();
    this.emitAction(new CustomVideoPlayerActionExit());
  }

  private stopRuns(): void {
    this.leaving = true;
    this.activeRun?.supersede();
  }

  private addInternal(event: CustomVideoPlayerEvent): void {
    if (!this.leaving && !this.isClosed) this.add(event);
  }

  private updateSlot(index: number, update: (slot: PlayerVideo) => PlayerVideo): void {
    const slot = this.state.playerVideos[index];
    if (slot === undefined) return;
    const slots = [...this.state.playerVideos];
    slots[index] = update(slot);
    this.emit(this.state.copyWith({ playerVideos: slots }));
  }

  /** Sets the state of slot `index` while it still holds `player`. */
  private updateSlotOf(index: number, player: ReelPlayer, state: PlayerState): void {
    this.updateSlot(index, (slot) => (slot.controller === player ? slot.copyWith({ state }) : slot));
  }

  private async attempt(what: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      reportError(error, what);
    }
  }
}
