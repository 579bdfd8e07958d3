import { combineLatest, type Observable, Subject } from 'rxjs';

import type { Video } from '@/domain/video/video';
import type { VideoTimelineEvent } from '@/domain/video/video_timeline_event';
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { keepShownOnError, watchQuery } from '@/framework/bloc/keyed_query';
import { valueEquals } from '@/framework/equality/value_equality';
import { newFailure } from '@/framework/object/failure';
import type { ReelPlayerFactory } from '@/platform/video_player/types';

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
import { RequestedFavorites } from '../requested_favorites';
import { ringIndex } from './plan_window';
import { PlayerVideo, type VideoChange } from './player_video';
import { PlayerWindow } from './player_window';
import type { RunOutcome } from './reel_run';
import { timelineEventAt } from './timeline';

/** A change of the current player's value (position, buffering, play state). */
export class VideoTimeUpdate {
  readonly kind = 'videoTimeUpdate';
}

/**
 * The reels player: a ring of every video shown as an endless vertical pager, whose players the
 * window around the current page holds. Events are handled concurrently, so a video that is still
 * starting holds back no swipe, tap or timeline change.
 */
export class CustomVideoPlayerBloc extends BaseBloc<
  CustomVideoPlayerEvent,
  CustomVideoPlayerState,
  CustomVideoPlayerAction,
  CustomVideoPlayerLocalizationContract
> {
  private readonly window: PlayerWindow;
  private indexJumpSubject: Subject<number> | undefined;
  private timeUpdateSubject: Subject<VideoTimeUpdate> | undefined;
  private initialStart: 'none' | 'running' | 'done' = 'none';
  private subscribed = false;
  private readonly requestedFavorites = new RequestedFavorites();
  /** The timeline event last handed on, so that each change is reported once. */
  private reportedTimelineEvent: VideoTimelineEvent | undefined;

  constructor(
    localization: CustomVideoPlayerLocalizationContract,
    private readonly repository: CustomVideoPlayerComponentRepositoryContract,
    playerFactory: ReelPlayerFactory,
  ) {
    super(localization, CustomVideoPlayerState.initial, 'concurrent');
    this.window = new PlayerWindow(playerFactory, {
      slots: () => this.state.playerVideos,
      updateSlot: (index, update) => this.updateSlot(index, update),
      startEnded: (page, slot, change, outcome) => this.onStartEnded(page, slot, change, outcome),
      currentValueChanged: (slot, positionMs) => this.onCurrentValue(slot, positionMs),
    });
    this.disposableHolder.addCustomDisposable(this.window, () => this.window.shutDown());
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
    this.window.stop();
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
    this.requestedFavorites.shown(event.videosResult.data ?? []);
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
    const from = this.window.targetPage ?? this.state.currentVideoIndex;
    if (page === from) return;
    await this.playNextVideo(page, from < page ? 'next' : 'previous');
  }

  /** Moves the player window onto `page`; the timeline event shown belongs to the page left. */
  private playNextVideo(page: number, change: VideoChange | undefined): Promise<RunOutcome> {
    this.reportTimelineEvent(undefined);
    return this.window.show(page, change);
  }

  /** The window's start of page `page` ended: the screen shows its video or its failure. */
  private onStartEnded(page: number, slot: number, change: VideoChange | undefined, outcome: 'shown' | 'failed'): void {
    const video = this.state.playerVideos[slot]?.video;
    if (outcome === 'failed') {
      this.emit(this.state.copyWith({ currentVideoIndex: page, failure: newFailure }));
      if (video !== undefined) this.emitAction(new CustomVideoPlayerActionVideoFailedToLoad(video));
      return;
    }
    this.emit(this.state.copyWith({ currentVideoIndex: page, failure: () => undefined }));
    if (video !== undefined) this.emitAction(new CustomVideoPlayerActionVideoShown(video, change));
  }

  /** Runs on every change of the current player's value. */
  private onCurrentValue(slot: number, positionMs: number): void {
    this.timeUpdates.next(new VideoTimeUpdate());
    const video = this.state.playerVideos[slot]?.video;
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
    const n = this.state.playerVideos.length;
    if (this.leaving || n === 0) return;
    const toggled = await this.window.toggle(ringIndex(this.state.currentVideoIndex, n));
    if (toggled === 'paused') this.emitAction(new CustomVideoPlayerActionPaused());
    else if (toggled === 'resumed') this.emitAction(new CustomVideoPlayerActionResumed());
  }

  /**
   * Toggles from the mark the latest tap asked for: a second tap while the first is still on its
   * way to the backend comes with the video as shown before, and must undo the first.
   */
  private async onFavoriteVideo(video: Video): Promise<void> {
    const isFavorite = await this.requestedFavorites.tap(video, (mark) =>
      this.repository.favoriteVideo(video.airtableId, video.id, mark),
    );
    if (isFavorite) this.emitAction(new CustomVideoPlayerActionVideoAddedToFavorites(video));
  }

  /** Pauses and releases every player, then lets the page go, even when a release fails. */
  private async onExit(): Promise<void> {
    if (this.leaving) return;
    await this.window.shutDown();
    this.emitAction(new CustomVideoPlayerActionExit());
  }

  /** Leaving or closed: the window starts nothing more. */
  private get leaving(): boolean {
    return this.window.isStopped;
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
}
