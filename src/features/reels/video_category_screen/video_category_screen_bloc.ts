import { combineLatest, map, ReplaySubject, switchMap } from 'rxjs';

import type { Video } from '@/domain/video/video';
import type { VideosRequestForCategory } from '@/domain/video/videos_request';
import { BaseBloc } from '@/framework/bloc/base_bloc';

import {
  VideoCategoryScreenActionVideoFavorited,
  VideoCategoryScreenActionVideoPressed,
  type VideoCategoryScreenAction,
} from './video_category_screen_action';
import { RequestedFavorites } from '../requested_favorites';
import type { VideoCategoryScreenComponentRepositoryContract } from './video_category_screen_component_repository_contract';
import {
  VideoCategoryScreenEventInternalStreamResultChanged,
  type VideoCategoryScreenEvent,
} from './video_category_screen_event';
import type { VideoCategoryScreenLocalizationContract } from './video_category_screen_localization_contract';
import { VideoCategoryScreenState } from './video_category_screen_state';

/** One category of reels: its videos and its title, live; a tap opens the player, a heart toggles. */
export class VideoCategoryScreenBloc extends BaseBloc<
  VideoCategoryScreenEvent,
  VideoCategoryScreenState,
  VideoCategoryScreenAction,
  VideoCategoryScreenLocalizationContract
> {
  private requestSubject: ReplaySubject<VideosRequestForCategory> | undefined;
  private readonly requestedFavorites = new RequestedFavorites();

  constructor(
    localization: VideoCategoryScreenLocalizationContract,
    private readonly repository: VideoCategoryScreenComponentRepositoryContract,
  ) {
    super(localization, VideoCategoryScreenState.initial);
    const subscription = this.requests
      .pipe(
        switchMap((request) =>
          combineLatest([repository.getVideos(request), repository.getVideoCategory(request.categoryId)]),
        ),
        map(([videos, category]) => new VideoCategoryScreenEventInternalStreamResultChanged(videos, category)),
      )
      .subscribe((event) => {
        if (!this.isClosed) this.add(event);
      });
    this.disposableHolder.addStreamSubscription(subscription);
  }

  private get requests(): ReplaySubject<VideosRequestForCategory> {
    if (this.requestSubject === undefined) {
      this.requestSubject = new ReplaySubject<VideosRequestForCategory>(1);
      this.disposableHolder.addStreamController(this.requestSubject);
    }
    return this.requestSubject;
  }

  protected override async onEvent(event: VideoCategoryScreenEvent): Promise<void> {
    switch (event.kind) {
      case 'initialize':
        this.requests.next(event.request);
        return;
      case 'streamResultChanged':
        this.requestedFavorites.shown(event.videosResult.data ?? []);
        this.emit(
          new VideoCategoryScreenState(
            event.videosResult.data ?? this.state.videos,
            event.videoCategoryResult.data,
            event.videosResult.isLoading || event.videoCategoryResult.isLoading,
          ),
        );
        return;
      case 'videoPressed':
        this.emitAction(new VideoCategoryScreenActionVideoPressed(event.video));
        return;
      case 'favoriteVideoPressed':
        return this.onFavoriteVideoPressed(event.video);
    }
  }

  /** From the mark the latest tap asked for: see `RequestedFavorites`. */
  private async onFavoriteVideoPressed(video: Video): Promise<void> {
    const isFavorite = this.requestedFavorites.toggle(video);
    try {
      await this.repository.favoriteVideo(video.airtableId, video.id, isFavorite);
    } catch (error) {
      this.requestedFavorites.failed(video, isFavorite);
      throw error;
    }
    if (isFavorite) this.emitAction(new VideoCategoryScreenActionVideoFavorited(video));
  }
}
